/*
 * Holds a fixed script of fourteen text lines and turns it into a fresh message list for the
 * conversation. The script stores distances in time, not dates, so the talk looks recent whenever
 * it is opened.
 */
import type { FakePersonalChatMessage } from '../model/fake_personal_chat_message';

/** A picture the demo patient sent (loaded from the network, the placeholder when offline). */
export const demoPatientPicture = 'https://images.unsplash.com/photo-1584036561566-baf8f5f1b144?w=600';

/**
 * An entry is whether the doctor speaks, how many seconds before opening, and the text. Keep the
 * seconds falling, because the builder below keeps this order and does not sort. 3000 is 50
 * minutes, so a conversation opened at 14:00 begins at 13:10.
 */
const exchange: ReadonlyArray<[boolean, number, string]> = [
  [true, 3000, 'Good morning! How can I help you today?'],
  [false, 2880, 'Good morning, doctor. I keep getting headaches, almost every afternoon.'],
  [true, 2700, 'I am sorry to hear that. How long has this been going on?'],
  [false, 2520, 'About two weeks now.'],
  [true, 2400, 'Where do you feel the pain: the forehead, the temples or the back of the head?'],
  [false, 2280, 'Mostly at the temples, and sometimes behind my eyes.'],
  [true, 2100, 'Do you spend long hours in front of a screen, or sleep less than usual?'],
  [false, 1980, 'Yes, I work at a computer all day and I sleep about five hours.'],
  [true, 1800, 'Do you drink enough water during the day?'],
  [false, 1680, 'Probably not, maybe two glasses.'],
  [true, 1500, 'That may well be part of it. Try to drink at least eight glasses and take screen breaks every hour.'],
  [false, 1380, 'I will try that. Should I take anything for the pain?'],
  [true, 1200, 'Paracetamol is fine when needed, no more than three times a day. Let us review in a week.'],
  [false, 1080, 'Thank you, doctor. Here is the prescription from my last visit.'],
];

/** The built-in exchange, its times counted back from `now`; the patient's picture comes last. */
export function makeDemoMessages(now: number): FakePersonalChatMessage[] {
  const messages: FakePersonalChatMessage[] = exchange.map(([isMe, secondsBefore, message]) => ({
    message,
    time: new Date(now - secondsBefore * 1000),
    isMe,
    messageType: '1',
    media: '',
  }));
  // Added after the mapping, so it lands at index 14. Its text is empty because a picture row
  // draws from the media field alone.
  messages.push({
    message: '',
    time: new Date(now - 1140 * 1000),
    isMe: false,
    messageType: '2',
    media: demoPatientPicture,
  });
  return messages;
}
