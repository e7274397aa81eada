/*
 * Serves a doctor's conversation list, the history of one conversation and media uploads, and
 * looks up topics by id. Topics, messages and media bytes are separate collections in the shared
 * server state, joined by topic id and media path. Reading a history creates a missing topic, but
 * an upload requires one, so for a new pair the history call has to come first. An upload stores
 * its bytes and returns a message object without adding it to the stored messages.
 */
import { randomUUID } from 'node:crypto';
import { ChatPaths } from '../../src/backend/paths/chat';
import { routePath } from '../../src/backend/paths/route_path';
import { chatMediaPrefix } from '../fixtures/chat';
import { makePatient } from '../fixtures/appointments';
import { failure, type Route, type RouteContext, type RouteReply } from '../http/route';
import type { ChatMessageRecord, ChatTopicRecord, Json, JsonRecord, ServerState } from '../state';
import { doctorNotFound, invalidDetails } from './messages';

/** The patient's user record as the backend populates it, password and push token included. */
function patientOf(state: ServerState, userId: string): JsonRecord | undefined {
  // The user held in a booking comes first, so a patient changed by a seed appears as seeded. The
  // four known ids are the fallback when no booking has the patient, and any other id gives
  // undefined.
  for (const a of state.appointments) if (a.user._id === userId) return { ...a.user, password: 'hashed-secret' };
  const known = ['usr-1', 'usr-2', 'usr-3', 'usr-4'];
  if (!known.includes(userId)) return undefined;
  const names: Record<string, string> = {
    'usr-1': 'Noah Bennett',
    'usr-2': 'Layla Haddad',
    'usr-3': 'Ethan Brooks',
    'usr-4': 'Mariam Saleh',
  };
  return {
    ...makePatient({ _id: userId, name: names[userId] }),
    password: 'hashed-secret',
    fcmToken: 'patient-push-token',
  };
}

/**
 * Keeps the order of state.chatMessages. Callers rely on that being oldest first: one reverses the
 * result, the other takes its last item.
 */
function messagesOf(state: ServerState, topic: string): ChatMessageRecord[] {
  return state.chatMessages.filter((m) => m.chatTopic === topic);
}

/** The history of one conversation, newest first; the conversation is made on first contact, as a check-in does. */
function getOldChat({ state, query }: RouteContext): RouteReply {
  const userId = query.get('user') ?? '';
  const doctorId = query.get('doctor') ?? '';
  if (userId === '' || doctorId === '') return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  const user = patientOf(state, userId);
  if (user === undefined) return failure('User does not found.');
  let topic = state.chatTopics.find((t) => t.doctor === doctorId && t.user === userId);
  // The new topic is pushed into state before the reply, so the next call for the same pair finds
  // it and returns the same id.
  if (topic === undefined) {
    topic = {
      _id: `topic-${randomUUID().slice(0, 8)}`,
      doctor: doctorId,
      user: userId,
      createdAt: new Date().toISOString(),
    };
    state.chatTopics.push(topic);
  }
  // reverse works in place, so it is given a copy: msg-1, msg-2, msg-3 becomes msg-3, msg-2,
  // msg-1.
  const chat = [...messagesOf(state, topic._id)].reverse();
  return {
    json: {
      status: true,
      message: 'Retrive old chat successfully.',
      chatTopic: topic._id,
      chat,
      total: chat.length,
      user,
    },
  };
}

/** The doctor's conversations with their last message, newest first. */
function chatThumbList({ state, query }: RouteContext): RouteReply {
  const doctorId = query.get('doctorId') ?? '';
  if (doctorId === '') return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  const doctor = state.doctors.find((d) => d._id === doctorId);
  // Each topic becomes a row paired with its sort key at. ISO timestamps sort correctly as text,
  // and the key is dropped once the rows are in order.
  const rows = state.chatTopics
    .filter((t) => t.doctor === doctorId)
    .map((topic) => {
      // Undefined for a conversation without messages: the preview is then empty, the role falls
      // back to user and the time to the topic's creation.
      const last = messagesOf(state, topic._id).at(-1);
      const user = patientOf(state, topic.user);
      // The three sender fields follow whoever wrote last, while name, image and user in the row
      // describe the patient in either case.
      const senderIsDoctor = last?.role === 'doctor';
      const preview = (m: ChatMessageRecord | undefined): string => {
        if (m === undefined) return '';
        if (m.messageType === '2') return '📷 Image';
        if (m.messageType === '3') return '🎥 Video';
        return typeof m.message === 'string' ? m.message : '';
      };
      return {
        row: {
          _id: topic._id,
          chatTopic: topic._id,
          sender: senderIsDoctor ? doctorId : topic.user,
          senderName: senderIsDoctor ? ((doctor?.name as Json) ?? '') : (user?.name ?? ''),
          senderImage: senderIsDoctor ? ((doctor?.image as Json) ?? '') : (user?.image ?? ''),
          message: preview(last),
          role: last?.role ?? 'user',
          name: user?.name ?? '',
          image: user?.image ?? '',
          user: topic.user,
          time: last?.createdAt ?? topic.createdAt,
        } as JsonRecord,
        at: last?.createdAt ?? String(topic.createdAt),
      };
    })
    .sort((a, b) => b.at.localeCompare(a.at))
    .map((r) => r.row);
  return { json: { status: true, message: 'Retrive chat list successfully.', data: rows } };
}

const extensions: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/webm': 'webm',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/**
 * The random name keeps uploads from overwriting each other. The returned path is also the key in
 * state.chatMedia, so the bytes are found only under that exact string. The type is lowercased for
 * the lookup, so image/PNG gives .png, and an unlisted type gives .bin; the type is stored as
 * sent.
 */
function keepMedia(state: ServerState, file: { type: string; bytes: Buffer }): string {
  const path = `${chatMediaPrefix}${randomUUID()}.${extensions[file.type.toLowerCase()] ?? 'bin'}`;
  state.chatMedia.set(path, { type: file.type, bytes: file.bytes });
  return path;
}

/** One picture, or one video with its thumbnail: the files are kept and their backend paths returned. */
/** The file parts of a multipart upload, with their bytes. */
export async function uploadedFiles(ctx: RouteContext): Promise<Array<{ field: string; type: string; bytes: Buffer }>> {
  // The whole header value is kept because it carries the boundary between the parts.
  const type = String(ctx.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return [];
  try {
    // Response is used here for its parser: given the raw body and the request's own content-type,
    // formData does the multipart decoding.
    const form = await new Response(new Uint8Array(ctx.raw), { headers: { 'content-type': type } }).formData();
    const files: Array<{ field: string; type: string; bytes: Buffer }> = [];
    for (const [field, value] of form.entries()) {
      // Plain form fields arrive as strings and are skipped; the other values are files.
      if (typeof value !== 'string')
        files.push({ field, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
    }
    return files;
  } catch {
    // A body that can't be parsed counts as having no files, so the caller replies with its own
    // refusal instead of throwing.
    return [];
  }
}

async function createChatDoctor(ctx: RouteContext): Promise<RouteReply> {
  const { state, query } = ctx;
  const userId = query.get('user') ?? '';
  const doctorId = query.get('doctor') ?? '';
  const messageType = query.get('messageType') ?? '';
  if (userId === '' || doctorId === '' || messageType === '') return failure(invalidDetails);
  if (!state.doctors.some((d) => d._id === doctorId)) return failure(doctorNotFound);
  // Unlike getOldChat, this doesn't create a missing topic. The check comes before the upload is
  // parsed, so a refused call does no work on the body.
  const topic = state.chatTopics.find((t) => t.doctor === doctorId && t.user === userId);
  if (topic === undefined) return failure('Chat topic does not found.');
  const files = await uploadedFiles(ctx);
  // An empty part counts as missing, so a file of zero bytes is refused like an absent one.
  const file = (field: string) => files.find((f) => f.field === field && f.bytes.length > 0);
  const now = new Date().toISOString();
  // The fields shared by the picture and video replies. The id is a UUID without its dashes, cut
  // from 32 hex digits to 24.
  const base = {
    chatTopic: topic._id,
    sender: doctorId,
    receiver: userId,
    message: '',
    isRead: false,
    date: '',
    _id: randomUUID().replace(/-/g, '').slice(0, 24),
    messageType,
  };
  if (messageType === '2') {
    const image = file('image');
    if (image === undefined) return failure('Please provide an image.');
    const chat = { ...base, image: keepMedia(state, image), role: 'doctor', createdAt: now, updatedAt: now };
    return { json: { status: true, message: 'Chat created successfully.', chat } };
  }
  // Reached for any type other than 2, so these need both files.
  const video = file('video');
  const thumbnail = file('thumbnail');
  // Both files are checked before either is kept, so a refusal leaves nothing in chatMedia.
  if (video === undefined || thumbnail === undefined) return failure('Please provide a video and its thumbnail.');
  const chat = {
    ...base,
    video: keepMedia(state, video),
    thumbnail: keepMedia(state, thumbnail),
    role: 'doctor',
    createdAt: now,
    updatedAt: now,
  };
  return { json: { status: true, message: 'Chat created successfully.', chat } };
}

export const chatRoutes: readonly Route[] = [
  { method: 'GET', path: routePath(ChatPaths.getOldChat), handler: getOldChat },
  { method: 'GET', path: routePath(ChatPaths.chatTopicGet), handler: chatThumbList },
  { method: 'POST', path: routePath(ChatPaths.createChatDoctor), handler: createChatDoctor },
];

/** The topic a message names, when it is one the backend knows. */
export function topicOf(state: ServerState, chatTopic: unknown): ChatTopicRecord | undefined {
  // The parameter is unknown, so the type is tested first: null, a number or an empty string gives
  // undefined without a search.
  if (typeof chatTopic !== 'string' || chatTopic === '') return undefined;
  return state.chatTopics.find((t) => t._id === chatTopic);
}
