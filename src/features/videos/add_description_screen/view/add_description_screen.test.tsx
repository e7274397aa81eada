// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UploadVideoModel } from '../../../../backend/models/upload_video_model';
import { NavigatorView } from '../../../../framework/navigator_view';
import { Routes } from '../../../../routes/routes';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { AddDescriptionBinding } from '../binding/add_description_binding';
import { AddDescriptionController } from '../controller/add_description_controller';
import { AddDescriptionScreen } from './add_description_screen';

/**
 * Renders nothing; it is the page of both the library and the player routes, so that navigating to
 * them needs neither real screen.
 */
function Home(): null {
  return null;
}

/**
 * Set by `open` and kept at module level, so that a test can still read the navigator and the
 * local files afterwards.
 */
let app: TestApp;

/** The screen for a kept video, with a kept thumbnail or none; the upload itself is answered with status false. */
async function open(withThumbnail: boolean) {
  // Replaced on the prototype before the route is opened, so the controller that the binding makes
  // later already uses it. The status-false reply ends in a toast and leaves the screen open,
  // which lets the tests look at the field after a send.
  const send = vi
    .spyOn(AddDescriptionController.prototype, 'onUploadVideoApiCall')
    .mockResolvedValue({ reply: new UploadVideoModel(false, 'Refused.') });
  app = createTestApp([
    { name: Routes.myVideos, page: Home },
    { name: Routes.addDescription, page: AddDescriptionScreen, binding: AddDescriptionBinding.dependencies },
    { name: Routes.videoPlayer, page: Home },
  ]);
  const files = app.platform.localFiles;
  const video = files.put(new Blob([Uint8Array.of(1)], { type: 'video/webm' }), 'webm');
  const thumbnail = withThumbnail ? files.put(new Blob([Uint8Array.of(2)], { type: 'image/jpeg' }), 'jpg') : null;
  void app.navigator.toNamed(Routes.myVideos);
  // The same two-place list that `addDescriptionRoute.build` makes: without a thumbnail it is
  // [video, null], which `read` turns into an undefined `thumbnailPath`.
  void app.navigator.toNamed(Routes.addDescription, { arguments: [video, thumbnail] });
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  // An empty async `act` lets effects and already resolved promises, such as those of the length
  // measuring, run before the first check.
  await act(async () => {});
  return { send, controller: app.registry.find(AddDescriptionController), thumbnail };
}

/**
 * The async `act` also runs the promise steps that follow the tap, because the send comes only
 * after the wait for the length.
 */
const upload = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'txtUploadVideos' }));
  });
const typeDescription = (text: string) =>
  act(async () => {
    fireEvent.change(screen.getByRole('textbox', { name: 'txtWhatsOnYourMind' }), { target: { value: text } });
  });
/**
 * `aria-checked` is a text, so it is compared with 'true' or 'false' while the controller's own
 * value is a boolean.
 */
const switchState = () => screen.getByRole('switch', { name: 'txtAllowComments' }).getAttribute('aria-checked');

// Without the restore, the replaced upload method would stay on the prototype for the tests that
// follow.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AddDescriptionScreen', () => {
  it('an empty description is refused under the field; one of blanks only is sent as typed', async () => {
    const { send } = await open(true);

    await upload();
    expect(screen.getByText('txtPleaseEnterDescription')).toBeTruthy();
    // A failed validation returns before the controller marks a send as running, so the second tap
    // below is not ignored.
    expect(send).not.toHaveBeenCalled();

    await typeDescription('   ');
    await upload();
    expect(screen.queryByText('txtPleaseEnterDescription')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    // The first argument is the description: three blanks arrive untrimmed, since the validator
    // refuses only ''.
    expect(send.mock.calls[0][0]).toBe('   ');
  });

  it('the switch and a tap elsewhere on its card each change the comment setting once', async () => {
    const { controller } = await open(true);
    expect(switchState()).toBe('true');

    await act(async () => {
      fireEvent.click(screen.getByRole('switch', { name: 'txtAllowComments' }));
    });
    // The switch lies inside the card. If its click also reached the card, the value would go
    // true, false, true, and this check would find 'true'.
    expect([switchState(), controller.isCommentAllowed]).toEqual(['false', false]);

    await act(async () => {
      // The description text is inside the card but outside the switch's own wrapper, so only the
      // card's handler runs and turns false back to true.
      fireEvent.click(screen.getByText('txtAllowCommentsDesc'));
    });
    expect([switchState(), controller.isCommentAllowed]).toEqual(['true', true]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a thumbnail made: %s, the card shows %i picture; a tap previews the video', async (withThumbnail, count) => {
    const { controller, thumbnail } = await open(withThumbnail);
    const card = screen.getByRole('button', { name: 'txtMedClips' });
    // Counted by tag, because the thumbnail has an empty `alt` and so cannot be found by an image
    // role.
    const pictures = card.querySelectorAll('img');
    expect(pictures).toHaveLength(count);
    if (thumbnail !== null) expect(pictures[0].getAttribute('src')).toBe(app.platform.localFiles.url(thumbnail));

    await act(async () => {
      fireEvent.click(card);
    });
    // The second argument is the `allowsLocalFile: true` that `onPreview` passes along with the
    // path.
    expect([app.navigator.currentRoute, app.navigator.arguments]).toEqual([
      Routes.videoPlayer,
      [controller.videoPath, true],
    ]);
  });
});
