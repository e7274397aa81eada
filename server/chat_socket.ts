import { randomUUID } from 'node:crypto';
import { patientClipPath, patientPhotoPath } from './fixtures/chat';
import { topicOf } from './routes/chat';
import type { SocketHub } from './socket_hub';
import type { ChatMessageRecord, ChatTopicRecord, ServerState } from './state';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function newId(): string {
  return randomUUID().replace(/-/g, '').slice(0, 24);
}

/** Stores one message of a conversation as the backend does: its own id and times, the topic's two sides. */
function store(
  state: ServerState,
  topic: ChatTopicRecord,
  payload: Record<string, unknown>,
  role: string,
): ChatMessageRecord {
  const now = new Date().toISOString();
  const record: ChatMessageRecord = {
    _id: newId(),
    chatTopic: topic._id,
    doctor: topic.doctor,
    user: topic.user,
    message: text(payload.message),
    image: text(payload.image),
    video: text(payload.video),
    thumbnail: text(payload.thumbnail),
    isRead: false,
    date: text(payload.date),
    messageType: text(payload.messageType) || '1',
    role,
    createdAt: now,
    updatedAt: now,
  };
  state.chatMessages.push(record);
  return record;
}

/**
 * The backend's side of a `message`: stored under its topic, echoed to the sender with its `_id`, and sent to the
 * other side's room. A message naming no known topic cannot be routed and goes nowhere.
 */
export function attachChatSocket(hub: SocketHub, state: () => ServerState): void {
  hub.answerClientEvent('message', (client, payload) => {
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return;
    const body = payload as Record<string, unknown>;
    const topic = topicOf(state(), body.chatTopic);
    if (topic === undefined) return;
    const role = text(body.role) || 'doctor';
    const record = store(state(), topic, body, role);
    client.reply('message', record);
    client.toRoom(`globalRoom:${role === 'doctor' ? topic.user : topic.doctor}`, 'message', record);
  });
}

/** A test speaks as the patient of a topic: a text, the fixture picture or the fixture clip, sent to the doctor. */
export async function patientSays(
  hub: SocketHub,
  state: ServerState,
  o: { chatTopic?: string; messageType?: string; message?: string },
): Promise<{ delivered: number; message?: ChatMessageRecord; error?: string }> {
  const topic = topicOf(state, o.chatTopic);
  if (topic === undefined) return { delivered: 0, error: `Unknown chat topic ${JSON.stringify(o.chatTopic)}` };
  const type = o.messageType ?? '1';
  const media =
    type === '2'
      ? { image: patientPhotoPath }
      : type === '3'
        ? { video: patientClipPath, thumbnail: patientPhotoPath }
        : { message: o.message ?? 'Hello doctor' };
  const at = new Date();
  const date = `${at.getMonth() + 1}/${String(at.getDate()).padStart(2, '0')}/${at.getFullYear()}`;
  const record = store(state, topic, { messageType: type, date, ...media }, 'user');
  const delivered = await hub.emit(`globalRoom:${topic.doctor}`, 'message', record);
  return { delivered, message: record };
}
