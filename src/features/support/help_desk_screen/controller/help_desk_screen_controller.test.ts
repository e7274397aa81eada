/*
 * Tests sending a complaint or suggestion, from picking the picture to the toast and the closing
 * of the screen. Requests go to a test server that records them, while the picker, the store and
 * the navigator belong to a test app made anew by start. The checks cover what was sent, which
 * toasts appeared and which route is open afterwards: success leaves the screen, a failure keeps
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform } from '../../../../platform/index';
import { pngFixture } from '../../../../platform/media_pick/fake';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { HelpDeskScreenController } from './help_desk_screen_controller';
import { createTestApp, recordToasts, type TestApp } from '../../../../testing/test_app';
import { builtInTexts } from '../../../../utils/built_in_texts';

const standIn = setUpStandIn();
const raisePath = '/doctor/complain/raiseComplain';

/**
 * Filled by start, so a test has to call it before touching the picker, the toasts or the
 * navigator.
 */
let app: TestApp;
let platform: FakePlatform;
let toasts: string[];

afterEach(() => vi.restoreAllMocks());

function start(): HelpDeskScreenController {
  app = createTestApp({
    store: { doctorId: 'doc-1' },
    address: 'http://x',
    env: { VITE_API_BASE_URL: `${standIn.url}/` },
    routes: [
      { name: Routes.splash, page: () => null },
      { name: Routes.helpDesk, page: () => null },
    ],
  });
  platform = app.platform;
  toasts = recordToasts(app);
  // The splash route is opened first so that there is a screen beneath; a successful submit is
  // then seen as a return to it.
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.helpDesk);
  return app.registry.put(HelpDeskScreenController, new HelpDeskScreenController());
}

/**
 * Gives the multipart part of each recorded request to the raise path. An empty list therefore
 * means that nothing reached the server.
 */
async function sent(): Promise<
  Array<{ fields: Array<[string, string]>; files: Array<{ field: string; fileName: string }> }>
> {
  return (await standIn.requests(raisePath)).map(
    (r) =>
      (r.body as { multipart: { fields: Array<[string, string]>; files: Array<{ field: string; fileName: string }> } })
        .multipart,
  );
}

describe('a complaint or a suggestion', () => {
  it('a picked picture goes under its app-made name; backing out of the gallery keeps it', async () => {
    const c = start();
    // Two answers are queued in order: the first pick brings a file, the second is cancelled.
    platform.mediaPicker.enqueue({ file: pngFixture() }, 'cancel');
    await c.onPickImage();
    const path = c.pictureFile?.path ?? '';
    expect(path).toMatch(/\.png$/);
    await c.onPickImage();
    // The cancelled pick must leave the earlier path alone, though the picker was asked twice.
    expect(c.pictureFile?.path).toBe(path);
    expect(platform.mediaPicker.requests).toEqual([
      { kind: 'image', source: 'gallery' },
      { kind: 'image', source: 'gallery' },
    ]);
    c.appointmentIdController.text = ' 1000001 ';
    c.detailsController.text = 'The call dropped.';
    await c.onSubmitClick();
    const [body] = await sent();
    // The id goes out with its spaces, exactly as typed, and isComplain is a text because form
    // fields carry texts.
    expect(body.fields).toEqual([
      ['doctorId', 'doc-1'],
      ['appointmentId', ' 1000001 '],
      ['details', 'The call dropped.'],
      ['isComplain', 'true'],
    ]);
    // The file name sent is the last piece of the picked path, after the final slash.
    expect(body.files).toEqual([
      expect.objectContaining({ field: 'image', fileName: path.slice(path.lastIndexOf('/') + 1) }),
    ]);
    expect(toasts).toEqual(['Complain raised successfully.']);
    expect(app.navigator.currentRoute).toBe(Routes.splash);
    // Raised after the close, so it shows on the screen beneath.
    expect(app.toasts.current?.text).toBe('Complain raised successfully.');
  });

  it('a suggestion sends the id typed while it was a complaint, and "false"; two taps send once', async () => {
    const c = start();
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await c.onPickImage();
    c.appointmentIdController.text = '42';
    // Switches to a suggestion after the id was typed; the id remains and is still sent.
    c.onSelectType(1);
    c.detailsController.text = 'Add a dark theme.';
    // Both calls start before either has finished, so the second meets a submit under way and must
    // send nothing.
    await Promise.all([c.onSubmitClick(), c.onSubmitClick()]);
    const bodies = await sent();
    expect(bodies).toHaveLength(1);
    // Skips the first field, doctorId, which the complaint test already checks.
    expect(bodies[0].fields.slice(1)).toEqual([
      ['appointmentId', '42'],
      ['details', 'Add a dark theme.'],
      ['isComplain', 'false'],
    ]);
    expect(toasts).toEqual(['Suggestion sent successfully.']);
  });

  it('a done complaint whose reply carries no message closes the screen without saying something went wrong', async () => {
    const c = start();
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await c.onPickImage();
    c.detailsController.text = 'x';
    // A success by its status but without a message: the screen closes and no toast appears, not
    // even the general error text.
    await standIn.fault({ path: raisePath, times: 1, body: { status: true } });
    await c.onSubmitClick();
    expect(app.navigator.currentRoute).toBe(Routes.splash);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { status: false, message: 'Appointment does not found.' } }, 'Appointment does not found.'],
    ['a 500', { status: 500 }, builtInTexts.txtSomethingWentWrong],
    ['a dropped connection', { drop: true }, builtInTexts.txtCouldNotReachServer],
    ['a refusal without a message', { body: { status: false } }, builtInTexts.txtSomethingWentWrong],
  ])('after an earlier reply, %s is told by its own reply and keeps the screen', async (_case, how, toast) => {
    const c = start();
    platform.mediaPicker.enqueue({ file: pngFixture() });
    await c.onPickImage();
    c.detailsController.text = 'x';
    c.appointmentIdController.text = '999';
    // No fault is set yet, so the refusal comes from the server's own handling of id 999. It
    // leaves an earlier message behind that the second submit must not repeat.
    await c.onSubmitClick();
    expect(toasts).toEqual(['Appointment does not found.']);
    // Emptied in place, because the recorder goes on adding to this same array; assigning a new
    // one would lose the later toasts.
    toasts.length = 0;
    // Applies to the next request alone and overrides how it ends: with a given body, a status or
    // a dropped connection.
    await standIn.fault({ path: raisePath, times: 1, ...how });
    await c.onSubmitClick();
    expect(toasts).toEqual([toast]);
    expect(app.navigator.currentRoute).toBe(Routes.helpDesk);
    expect(c.isLoading).toBe(false);
  });

  it('a picture that can no longer be read is an error of the upload, and the screen stays', async () => {
    const c = start();
    // The pick itself succeeds and the file fails later, when the submit tries to read it.
    platform.mediaPicker.enqueue({ file: pngFixture(), unreadable: true });
    await c.onPickImage();
    c.detailsController.text = 'x';
    c.appointmentIdController.text = '1000001';
    await c.onSubmitClick();
    // The failure comes before any request is recorded, yet it is told with the general error text
    // and the loading flag is cleared.
    expect(await sent()).toEqual([]);
    expect(toasts).toEqual([builtInTexts.txtSomethingWentWrong]);
    expect(c.isLoading).toBe(false);
  });
});
