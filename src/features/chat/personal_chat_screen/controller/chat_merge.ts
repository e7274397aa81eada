import type { GetOldChat } from '../../../../backend/models/get_old_chat';

/** The instant an entry was sent, for ordering; NaN when it carries none. */
function sentAt(entry: GetOldChat): number {
  return entry.createdAt === undefined ? Number.NaN : Date.parse(entry.createdAt);
}

/**
 * The conversation after a history arrives: the history (oldest first) replaces every stored message; entries still
 * uploading and live messages the history does not hold yet stay after it, in time order (entries without a time
 * keep their place among the others).
 */
export function mergeHistory(
  current: readonly GetOldChat[],
  historyOldestFirst: readonly GetOldChat[],
  isLive: (entry: GetOldChat) => boolean,
): GetOldChat[] {
  const known = new Set<string | undefined>(historyOldestFirst.map((m) => m._id).filter((id) => id !== undefined));
  const kept = current
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => entry.isTemp || (isLive(entry) && !known.has(entry._id)));
  kept.sort((a, b) => {
    const ta = sentAt(a.entry);
    const tb = sentAt(b.entry);
    if (Number.isNaN(ta) || Number.isNaN(tb) || ta === tb) return a.index - b.index;
    return ta - tb;
  });
  return [...historyOldestFirst, ...kept.map((k) => k.entry)];
}

/**
 * The conversation after a live message: it completes the first of the doctor's own entries that waits for it (by
 * default any temporary entry of the same type and side), taking its id, and its times and media where the message
 * carries them; otherwise it is appended. A message already in the list (the same id) changes nothing. Returns
 * undefined when nothing changed.
 */
export function mergeIncoming(
  current: readonly GetOldChat[],
  message: GetOldChat,
  awaits: (entry: GetOldChat) => boolean = () => true,
): GetOldChat[] | undefined {
  const index = current.findIndex(
    (e) => e.isTemp && e.messageType === message.messageType && e.role === message.role && awaits(e),
  );
  if (index < 0) {
    if (message._id !== undefined && current.some((e) => e._id === message._id)) return undefined;
    return [...current, message];
  }
  const given = (value: string | undefined) => (value !== undefined && value !== '' ? value : undefined);
  const entry = current[index];
  const completed = entry.with({
    _id: message._id,
    createdAt: given(message.createdAt) ?? entry.createdAt,
    date: given(message.date) ?? entry.date,
    image: given(message.image) ?? entry.image,
    video: given(message.video) ?? entry.video,
    thumbnail: given(message.thumbnail) ?? entry.thumbnail,
  });
  return current.map((e, i) => (i === index ? completed : e));
}
