/*
 * Walks through the doctor's chat in a browser: the inbox with its cache, text and picture
 * sending, video playback, calls from a conversation and the demo mode. Each journey starts its
 * own app, with `faults` that hold or fail chosen backend requests, and speaks as the patient
 * through `j.control('chat/patient', ...)`. Most waits are for visible text or labels, while the
 * requests and socket events the server logged show what was really sent. Counts come from the
 * list's `data-count`, taken before and after an action, and the newest bubble tells by `data-own`
 * which side wrote it.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { englishTexts as en } from '../server/fixtures/translations_en';
import { bookingSeed, card, openBookings, seedBookings } from './bookings_steps';
import type { Journey } from './harness';
import {
  cutSocket,
  journeyRunner,
  look,
  pressBackVetoed,
  requests,
  restoreSocket,
  selectedShellTab,
  shellTab,
  signedIn,
  socketUp,
  stored,
  touchArea,
  waitForToast,
} from './journey_steps';
import { appOwnTexts } from '../src/localization/built_in_texts';

// The app's own texts: a backend's tables do not carry them.
const own = appOwnTexts.en;

const { startApp } = journeyRunner();

/**
 * Resolved from the working directory, so the tests have to be started in the directory that
 * contains `server`.
 */
const media = join(process.cwd(), 'server', 'fixtures', 'media');
const photo = join(media, 'patient_photo.png');
const clip = join(media, 'patient_clip.webm');

/**
 * Kept as a JSON string, the form in which the store holds it. Its patient name occurs only here,
 * so seeing it proves that the row came from the cache, and its single row differs from the two
 * the backend returns.
 */
const cachedList = JSON.stringify({
  status: true,
  message: 'cached',
  data: [{ chatTopic: 'topic-1', name: 'Cached Patient', message: 'From the cache', user: 'usr-1', time: '08:15' }],
});

async function openChatTab(j: Journey): Promise<void> {
  await j.page.waitForURL(/\/bottom$/);
  await shellTab(j, en.txtChat).click();
}

/**
 * Returns only after a known line of the history is shown, so a count taken next already includes
 * the loaded messages.
 */
async function openNoah(j: Journey): Promise<void> {
  await openChatTab(j);
  await j.page.getByRole('button', { name: /Noah Bennett/ }).click();
  await j.page.waitForURL(/\/personalChat$/);
  // The inbox row shows the same text as its preview while the transition runs.
  await j.page.locator('[data-role="message-list"]').getByText('My headache is back since yesterday.').waitFor();
}

/**
 * `data-own` is 'true' on the doctor's messages and 'false' on the patient's. Use `.last()` for
 * the newest one, but not the number of matches as the length of the conversation.
 */
const bubbles = (j: Journey) => j.page.locator('[data-role="message-list"] [data-own]');
/** How many messages the conversation holds (only those near the viewport are in the page). */
const messageCount = async (j: Journey) =>
  Number(await j.page.locator('[data-role="message-list"]').getAttribute('data-count'));
describe('chat', () => {
  it('shows the chat tab from the cache, then fresh; back goes to the revenue tab', async () => {
    // `hold` keeps the inbox request open until the `release` command below. The cached row
    // therefore stays on screen for as long as the checks need, instead of racing the fresh
    // answer. The store key ends in the doctor's id.
    const j = await startApp({
      store: { ...signedIn, 'chatThumbListCache_doc-1': cachedList },
      faults: [{ path: '/doctor/chatTopic/get', hold: true }],
    });
    await openChatTab(j);
    await j.page.getByText('Cached Patient').waitFor();
    // The cached time '08:15' is shown in the 12-hour form.
    expect(await j.page.getByText('8:15 AM').count()).toBe(1);
    await look(j, 'chat_list_cached');
    await j.control('release', { path: '/doctor/chatTopic/get' });
    await j.page.getByText('Layla Haddad').waitFor();
    expect(await j.page.getByText('Cached Patient').count()).toBe(0);
    await look(j, 'chat_list');
    // The fresh answer was also written back: the stored copy now has two rows where the seeded
    // one had one.
    expect(JSON.parse(String(await stored(j, 'chatThumbListCache_doc-1'))).data).toHaveLength(2);
    await pressBackVetoed(j);
    expect(await selectedShellTab(j)).toBe(en.txtRevenue);
  });

  it('keeps the previews current: a message for a listed conversation, and the way back from a conversation', async () => {
    const j = await startApp({ store: signedIn });
    await openChatTab(j);
    await j.page.getByText('My headache is back since yesterday.').waitFor();
    // The patient's message comes over the socket, so it is sent only once the link is up. The
    // preview has to change without the tab being reopened.
    await expect.poll(() => socketUp(j)).toBe(true);
    const row = (name: string) => j.page.getByRole('button', { name: new RegExp(name) });
    await j.control('chat/patient', { chatTopic: 'topic-1', message: 'The pain moved to my neck.' });
    await row('Noah Bennett').getByText('The pain moved to my neck.').waitFor();
    await row('Noah Bennett').click();
    await j.page.waitForURL(/\/personalChat$/);
    await j.page.getByRole('textbox', { name: en.txtTypeSomething }).fill('Please come in today.');
    await j.page.getByRole('button', { name: own.txtSend }).click();
    // Waits until the text is no longer pending before leaving, so the preview checked afterwards
    // is that of a message already sent.
    await j.page.getByText(own.txtSending).waitFor({ state: 'detached' });
    await j.page.getByRole('button', { name: 'Back' }).first().click();
    await j.page.waitForURL(/\/bottom$/);
    // The doctor's own text replaces the patient's as the preview, so the row follows the latest
    // message of either side.
    await row('Noah Bennett').getByText('Please come in today.').waitFor();
    await look(j, 'chat_list_current');
  });

  it('shows a typed text once the backend echoes it, and the patient answer', async () => {
    const j = await startApp({ store: signedIn });
    await openNoah(j);
    await look(j, 'chat_conversation');
    // The baseline for the check below: one typed text must add exactly one message, so a pending
    // entry and its echo may not both remain.
    const before = await messageCount(j);
    await j.page.getByRole('textbox', { name: en.txtTypeSomething }).fill('  Drink more water today.  ');
    await j.page.getByRole('button', { name: own.txtSend }).click();
    await j.page.getByText('Drink more water today.', { exact: true }).waitFor();
    expect(await messageCount(j)).toBe(before + 1);
    expect(await bubbles(j).last().getAttribute('data-own')).toBe('true');
    await j.control('chat/patient', { chatTopic: 'topic-1', message: 'Thank you, I will.' });
    await j.page.getByText('Thank you, I will.').waitFor();
    expect(await bubbles(j).last().getAttribute('data-own')).toBe('false');
    await look(j, 'chat_conversation_answered');
  });

  it('sends a picture: pending, uploaded, completed by the echo, opened in the viewer', async () => {
    // Holding the upload keeps the picture in its pending state, so the progress bar can be seen
    // and captured before `release` lets it finish.
    const j = await startApp({ store: signedIn, faults: [{ path: '/doctor/chat/createChatDoctor', hold: true }] });
    await openNoah(j);
    await j.page.getByRole('button', { name: en.txtAddAttachment }).click();
    await look(j, 'chat_attachment_sheet');
    const close = await touchArea(j.page.getByRole('dialog').getByRole('button', { name: 'Close' }));
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    // Deliberately not awaited here: the wait has to be set up before the click that opens the
    // chooser, or the event could pass unheard.
    const chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: new RegExp(en.txtPhotos) }).click();
    await (await chooser).setFiles(photo);
    await j.page.getByRole('progressbar').waitFor();
    await look(j, 'chat_picture_pending');
    await j.control('release', { path: '/doctor/chat/createChatDoctor' });
    await j.page.getByRole('progressbar').waitFor({ state: 'detached' });
    const [upload] = await requests(j, '/doctor/chat/createChatDoctor');
    // The list must hold exactly one file, sent in the field `image` with its PNG type kept; other
    // properties of the entry are left open.
    expect((upload.body as any).multipart.files).toEqual([
      expect.objectContaining({ field: 'image', type: 'image/png' }),
    ]);
    // Matches only an address under the backend's storage, so a local preview of the picked file
    // would not satisfy it.
    const picture = bubbles(j).last().locator('img[src*="storage/chat/"]');
    await picture.waitFor();
    await j.page.getByRole('button', { name: 'Open picture' }).last().click();
    await j.page.getByRole('dialog').waitFor();
    await look(j, 'chat_picture_viewer');
  });

  it('keeps a picture whose upload failed, says so, and sends it on a tap once the backend is well', async () => {
    // `times: 1` fails only the first upload. The retry meets a working backend without any
    // further command.
    const j = await startApp({
      store: signedIn,
      faults: [{ path: '/doctor/chat/createChatDoctor', status: 500, times: 1 }],
    });
    await openNoah(j);
    const before = await messageCount(j);
    await j.page.getByRole('button', { name: en.txtAddAttachment }).click();
    const chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: new RegExp(en.txtPhotos) }).click();
    await (await chooser).setFiles(photo);
    await waitForToast(j, own.txtPictureNotSent);
    const retry = j.page.getByRole('button', { name: own.txtNotSentTapToRetry });
    await retry.waitFor();
    // The failed picture stays in the conversation as one message, now with a retry button and
    // without a progress bar.
    expect(await messageCount(j)).toBe(before + 1);
    expect(await j.page.getByRole('progressbar').count()).toBe(0);
    const size = await touchArea(retry);
    // The smaller of the two sides counts, so a wide but flat button would fail.
    expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
    await look(j, 'chat_picture_not_sent');
    await retry.click();
    // The same picture goes up again, is announced and completed by the echo.
    await bubbles(j).last().locator('img[src*="storage/chat/"]').waitFor();
    await retry.waitFor({ state: 'detached' });
    // Still one more than at the start: the retry completes the existing message and does not add
    // another.
    expect(await messageCount(j)).toBe(before + 1);
    // The failed upload and the repeated one; a further automatic attempt would make three.
    expect(await requests(j, '/doctor/chat/createChatDoctor')).toHaveLength(2);
    await look(j, 'chat_picture_sent_again');
  });

  it('a patient message that came during a call started from the conversation shows when the call ends', async () => {
    const j = await startApp({ store: signedIn });
    await openNoah(j);
    // The link has to be up before the call is asked for, as both the call and the message sent
    // during it travel over the socket.
    await expect.poll(() => socketUp(j)).toBe(true);
    await j.page.getByRole('button', { name: own.txtVideoCall }).click();
    await j.page.waitForURL(/\/callConnect$/);
    await j.control('call/accept', {});
    await j.page.waitForURL(/\/videoCall$/);
    const said = (await j.control('chat/patient', { chatTopic: 'topic-1', message: 'Sent during the call' })) as {
      delivered: number;
    };
    // The control reports one delivery while the call screen is open, so a message absent
    // afterwards would be the page's loss and not one that was never delivered.
    expect(said.delivered).toBe(1);
    await j.page.getByRole('button', { name: en.txtEndCall }).click();
    await j.page.waitForURL(/\/personalChat$/);
    await j.page.getByRole('dialog').getByRole('button', { name: en.txtClose }).click();
    await j.page.getByRole('dialog').waitFor({ state: 'detached' });
    await j.page.locator('[data-role="message-list"]').getByText('Sent during the call').waitFor();
    // Looks at the whole page, so the message may appear only once even if the conversation learns
    // of it in more than one way.
    expect(await j.page.getByText('Sent during the call').count()).toBe(1);
    expect(await bubbles(j).last().getAttribute('data-own')).toBe('false');
    await look(j, 'chat_message_after_call');
  });

  it('text written while the link is cut waits, said so, and goes when the link is back', async () => {
    const j = await startApp({ store: signedIn });
    await openNoah(j);
    // Seen up first and then down, so the second poll proves a real loss of the link and not a
    // socket that had yet to connect.
    await expect.poll(() => socketUp(j)).toBe(true);
    await cutSocket(j);
    await expect.poll(() => socketUp(j)).toBe(false);
    const field = j.page.getByRole('textbox', { name: en.txtTypeSomething });
    await field.fill('Rest and drink water.');
    await field.press('Enter');
    await j.page.getByText(own.txtWaitingForConnection).waitFor();
    // The field empties although nothing has been sent, so from here on the text lives only in its
    // waiting message.
    expect(await field.inputValue()).toBe('');
    await look(j, 'chat_text_waiting');
    await restoreSocket(j);
    // Reconnecting can take several seconds, hence the longer timeout. The message then passes
    // from waiting to sending, and the next line waits for that label to go as well.
    await j.page.getByText(own.txtWaitingForConnection).waitFor({ state: 'detached', timeout: 15_000 });
    await j.page.getByText(own.txtSending).waitFor({ state: 'detached' });
    const sent = ((await j.control('socketEvents')) as Array<{ event: string; payload: { message?: string } }>).filter(
      (e) => e.event === 'message',
    );
    // Compares all `message` events of the journey: the text kept during the cut went out once,
    // not once more for the reconnect.
    expect(sent.map((e) => e.payload.message)).toEqual(['Rest and drink water.']);
  });

  it("plays the patient's video in the full-screen player", async () => {
    const j = await startApp({ store: signedIn });
    await openNoah(j);
    await j.control('chat/patient', { chatTopic: 'topic-1', messageType: '3' });
    await j.page.getByRole('button', { name: 'Play video' }).click();
    await j.page.waitForURL(/\/videoPlayer$/);
    await j.page.getByRole('button', { name: 'Play' }).waitFor();
    // Read before playback starts, so the length must already be known from the loaded clip.
    expect(await j.page.locator('[data-role="total"]').textContent()).toBe('00:03');
    await look(j, 'chat_video_player');
    await j.page.getByRole('button', { name: 'Play' }).click();
    // A position beyond 0.3 seconds shows that the clip is really running; the button's state
    // alone would not. A missing video element counts as 0 and keeps the wait going.
    await j.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    await j.page.getByRole('button', { name: 'Back' }).click();
    await j.page.waitForURL(/\/personalChat$/);
  });

  it('opens the conversation of an online appointment from its check-in, with an empty topic', async () => {
    // `bookingSeed` derives the patient id from the booking id, so 't1' gives 'usr-t1', the user
    // expected in the history request below.
    const j = await startApp(seedBookings([bookingSeed('t1', 1, 'Mariam Saleh', { type: 1 })]));
    await openBookings(j);
    await card(j, 't1').getByRole('button', { name: en.txtCheckIn }).click();
    await j.page.getByRole('dialog').getByRole('button', { name: en.txtCheckInChat, exact: true }).click();
    await j.page.waitForURL(/\/personalChat$/);
    await j.page.getByText(en.txtStartConsultation).waitFor();
    const [history] = await requests(j, '/doctor/chat/getOldChat');
    // Compared as a list of pairs, so the order is fixed and an extra parameter, such as an empty
    // topic, would fail.
    expect(history.query).toEqual([
      ['user', 'usr-t1'],
      ['doctor', 'doc-1'],
    ]);
    await look(j, 'chat_check_in_conversation');
    // The topic came with the history, so the patient's messages now reach this conversation.
    const topics = (await (
      await fetch(`${j.url}/doctor/chat/getOldChat?user=usr-t1&doctor=doc-1`, { headers: { key: 'stand-in-key' } })
    ).json()) as {
      chatTopic: string;
    };
    await j.control('chat/patient', { chatTopic: topics.chatTopic, message: 'Hello from the clinic queue' });
    await j.page.getByText('Hello from the clinic queue').waitFor();
  });

  it('gives the demo doctor five demo rows and the demo conversation, with a local text, picture and video', async () => {
    const j = await startApp({ store: { ...signedIn, isDemoDoctor: true } });
    await openChatTab(j);
    await j.page.getByRole('button', { name: /Emma Johnson/ }).waitFor();
    expect(await j.page.locator('[role="listitem"]').count()).toBe(5);
    await look(j, 'chat_demo_list');
    // The five rows come from the app itself: the inbox was never requested from the backend.
    expect(await requests(j, '/doctor/chatTopic/get')).toHaveLength(0);
    await j.page.getByRole('button', { name: /Emma Johnson/ }).click();
    await j.page.waitForURL(/\/fakePersonalChat$/);
    await j.page.getByText('Thank you, doctor. Here is the prescription from my last visit.').waitFor();
    expect(await messageCount(j)).toBe(15);
    await look(j, 'chat_demo_conversation');

    await j.page.getByRole('textbox', { name: en.txtTypeSomething }).fill('See you next week');
    await j.page.keyboard.press('Enter');
    await j.page.getByText('See you next week').waitFor();

    await j.page.getByRole('button', { name: en.txtAddAttachment }).click();
    // Declared with `let` because one wait yields one chooser; the video below needs a new wait,
    // again set up before its click.
    let chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: new RegExp(en.txtPhotos) }).click();
    await (await chooser).setFiles(photo);
    await j.page.locator('[data-role="message-list"] img[src^="blob:"]').first().waitFor();

    await j.page.getByRole('button', { name: en.txtAddAttachment }).click();
    chooser = j.page.waitForEvent('filechooser');
    await j.page.getByRole('button', { name: new RegExp(en.txtVideos) }).click();
    await (await chooser).setFiles(clip);
    await j.page.getByRole('button', { name: 'Play video' }).waitFor();
    // The 15 demo messages plus the text, the picture and the video added here.
    expect(await messageCount(j)).toBe(18);
    await look(j, 'chat_demo_added');
    await j.page.getByRole('button', { name: 'Play video' }).click();
    await j.page.getByRole('button', { name: 'Play' }).waitFor();
    await look(j, 'chat_demo_player');
    // Picture and clip were shown from the local files, with no upload for either.
    expect(await requests(j, '/doctor/chat/createChatDoctor')).toHaveLength(0);
  });
});
