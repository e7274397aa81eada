/*
 * Drives the demo controller on a test app whose clock is fixed and whose picker and thumbnail
 * maker answer from queues. The tests check the opening list, the text and media paths that add to
 * it, and the names read from the route arguments.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import { pngFixture } from '../../../../platform/media_pick/fake';
import { FakePersonalChatController } from './fake_personal_chat_controller';

function open(args: unknown = ['', '', 'Emma Johnson', 'https://example.com/emma.jpg']) {
  const app = createTestApp();
  // The text has no time zone, so it is read as local time, as formatTime reads it back. 14:00
  // less 3000 seconds is therefore 13:10 in whatever zone the tests run.
  app.platform.clock.setNow(Date.parse('2025-03-05T14:00:00'));
  // Nothing here calls onInit, yet the tests read userName straight away, so they depend on put
  // running it.
  const controller = app.registry.put(FakePersonalChatController, new FakePersonalChatController(args as never));
  return { app, controller };
}

describe('FakePersonalChatController', () => {
  it('starts with fifteen messages in turns, the patient picture last, times counted back from opening', () => {
    const { controller } = open();
    expect(controller.userName).toBe('Emma Johnson');
    expect(controller.messages).toHaveLength(15);
    expect(controller.messages.slice(0, 14).map((m) => m.isMe)).toEqual(
      Array.from({ length: 14 }, (_, i) => i % 2 === 0),
    );
    const last = controller.messages[14];
    expect(last).toMatchObject({ isMe: false, messageType: '2', message: '' });
    expect(last.media).toMatch(/^https:/);
    expect(controller.formatTime(controller.messages[0].time)).toBe('13:10');
    expect(controller.formatTime(new Date(2025, 0, 1, 9, 5))).toBe('9:05');
  });

  it('adds trimmed text at the bottom, nothing for blanks, and never reaches the network', async () => {
    const { controller, app } = open();
    controller.messageController.text = '   ';
    controller.sendMessage();
    expect(controller.messages).toHaveLength(15);
    controller.messageController.text = '  See you soon  ';
    controller.sendMessage();
    expect(controller.messages.at(-1)).toMatchObject({ message: 'See you soon', isMe: true, messageType: '1' });
    expect(controller.messageController.text).toBe('');
    expect(app.platform.socket.connections).toHaveLength(0);
  });

  it('adds a picked picture as the doctor own bubble; a video only with a thumbnail; a cancel adds nothing', async () => {
    const { controller, app } = open();
    app.platform.mediaPicker.enqueue({ file: pngFixture() });
    await controller.onPickImage();
    expect(controller.messages.at(-1)).toMatchObject({ messageType: '2', isMe: true });
    expect(app.platform.localFiles.exists(controller.messages.at(-1)?.media ?? '')).toBe(true);

    const clip = new Blob([Uint8Array.of(1)], { type: 'video/webm' });
    // Two files, one for either video pick below. The single 'none' meets the first, which stops
    // before adding: the count stays at 15 plus the picture, 16.
    app.platform.mediaPicker.enqueue({ file: clip }, { file: clip });
    app.platform.videoThumbnail.enqueue('none');
    await controller.onPickVideo();
    expect(controller.messages).toHaveLength(16);
    await controller.onPickVideo();
    expect(controller.messages.at(-1)).toMatchObject({ messageType: '3', isMe: true });
    expect(controller.messages.at(-1)?.media).toMatch(/\.jpg$/);
    // The picker's queue is empty by now, so this pick counts as cancelled and the list stays at
    // 15 + 1 + 1 = 17.
    await controller.onPickImage();
    expect(controller.messages).toHaveLength(17);
  });

  it('without arguments names nobody', () => {
    const { controller } = open([null, null, null, null]);
    expect([controller.userName, controller.userImage]).toEqual([undefined, undefined]);
  });
});
