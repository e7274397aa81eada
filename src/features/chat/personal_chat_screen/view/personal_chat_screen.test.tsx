// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { SocketManager } from '../../../../socket/socket_manager';
import { AppGlobals } from '../../../../utils/app_globals';
import { PersonalChatBinding, personalChatControllerOf } from '../binding/personal_chat_binding';
import { PersonalChatController } from '../controller/personal_chat_controller';
import { GetOldChat } from '../../../../backend/models/get_old_chat';
import { PersonalChatScreen } from './personal_chat_screen';

function Home(): null {
  return null;
}

let app: TestApp;

/** Opens a conversation whose history load does nothing, so a test sets the list itself. */
function open(store: Record<string, unknown> = {}): PersonalChatController {
  vi.spyOn(PersonalChatController.prototype, 'onGetOldChatApiCall').mockResolvedValue(undefined);
  app = createTestApp([
    { name: Routes.bottom, page: Home },
    { name: Routes.personalChat, page: PersonalChatScreen, binding: PersonalChatBinding.dependencies },
    { name: Routes.videoPlayer, page: Home },
  ]);
  for (const [k, v] of Object.entries({ doctorId: 'doc-1', doctorImage: 'https://example.com/me.jpg', ...store }))
    void app.platform.store.write(k, v as never);
  void app.navigator.toNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.personalChat, { arguments: ['usr-1', 'topic-1', 'Noah Bennett', ''] });
  app.platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  return personalChatControllerOf(app.navigator.stack.at(-1)?.id ?? '') as PersonalChatController;
}

function show(controller: PersonalChatController, ...entries: GetOldChat[]): void {
  act(() => {
    controller.oldChatList = entries;
    controller.update([PersonalChatController.idProgressView, PersonalChatController.idChat]);
  });
}

const entry = (fields: ConstructorParameters<typeof GetOldChat>[0]) =>
  new GetOldChat({ chatTopic: 'topic-1', role: 'user', createdAt: '2025-03-05T14:07:00.000Z', ...fields });

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(80);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rows = () => Array.from(document.querySelectorAll('[data-own]')) as HTMLElement[];

describe('PersonalChatScreen', () => {
  it('names the patient of its arguments at once, before and without any history', () => {
    open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Noah Bennett');
  });

  it('shows the empty card, whose quick phrase fills the input without sending', () => {
    const controller = open();
    act(() => {
      controller.isLoading = false;
      controller.update([PersonalChatController.idProgressView]);
    });
    const send = vi.spyOn(controller, 'sendMessage');
    fireEvent.click(screen.getByRole('button', { name: /txtHello Noah Bennett/ }));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('txtHello Noah Bennett');
    expect(send).not.toHaveBeenCalled();
  });

  it('a refused history with nothing to show is a failure in the backend words with a retry, not the empty card', () => {
    const controller = open();
    const retry = vi.spyOn(controller, 'retry').mockResolvedValue(undefined);
    act(() => {
      controller.isLoading = false;
      controller.loadFailed = true;
      controller.loadFailure = 'User does not found.';
      controller.update([PersonalChatController.idProgressView]);
    });
    expect(screen.getByRole('alert').textContent).toContain('User does not found.');
    expect(screen.queryByText('txtStartConsultation')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'txtTryAgain' }));
    expect(retry).toHaveBeenCalled();
  });

  it('draws each message by its type and side; text is shown as text', () => {
    const controller = open();
    show(
      controller,
      entry({ _id: 'a', messageType: '1', message: '<b>hi</b>' }),
      entry({ _id: 'b', messageType: '5', message: 'as text', role: 'doctor' }),
      entry({ _id: 'c', messageType: '2', image: 'storage/chat/p.png' }),
      entry({ _id: 'd', messageType: '9', thumbnail: 'storage/chat/t.png', video: 'storage/chat/v.webm' }),
    );
    expect(rows().map((r) => r.dataset.own)).toEqual(['false', 'true', 'false', 'false']);
    expect(document.querySelectorAll('[data-role="text-bubble"]')).toHaveLength(2);
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByText('<b>hi</b>')).toBeTruthy();
    expect(screen.getAllByText('2:07 PM').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    expect(app.navigator.currentRoute).toBe(Routes.videoPlayer);
    expect(app.navigator.arguments).toEqual(['storage/chat/v.webm', false]);
  });

  it('a pending upload shows the progress circle and ignores taps', () => {
    const controller = open();
    show(controller, entry({ _id: 'temp', messageType: '3', role: 'doctor', thumbnail: '' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    show(controller, entry({ _id: 'x', messageType: '2', role: 'doctor', image: 'storage/chat/p.png' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open picture' }));
    expect(app.navigator.isDialogOpen).toBe(true);
  });

  it.each([
    ['the send button', () => fireEvent.click(screen.getByRole('button', { name: 'txtSend' }))],
    ["the keyboard's Send key", () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' })],
  ])('%s sends the trimmed text and clears the input; blanks send nothing', (_how, press) => {
    const controller = open();
    SocketManager.initSocketManager();
    act(() => app.platform.socket.last?.serverSays(true));
    const send = vi.spyOn(controller, 'sendMessage');
    const input = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '   ' } });
    act(press);
    expect(send).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: ' Take rest ' } });
    act(press);
    expect(send).toHaveBeenCalledWith('1', { message: 'Take rest' });
    expect(input.value).toBe('');
    // Shown at once as the doctor's own, on its way until the backend's echo completes it.
    expect(screen.getByText('Take rest')).toBeTruthy();
    expect(screen.getByText('txtSending')).toBeTruthy();
    SocketManager.disconnectSocket();
  });

  it('text sent while the link is down waits in the conversation, said so, and goes once the link is back', async () => {
    const controller = open();
    SocketManager.initSocketManager();
    const send = vi.spyOn(controller, 'sendMessage');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Drink water' } });
    fireEvent.click(screen.getByRole('button', { name: 'txtSend' }));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('Drink water')).toBeTruthy();
    expect(screen.getByText('txtWaitingForConnection')).toBeTruthy();
    act(() => app.platform.socket.last?.serverSays(true));
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith('1', { message: 'Drink water' }));
    expect(await screen.findByText('txtSending')).toBeTruthy();
    SocketManager.disconnectSocket();
  });

  it("a row's send state follows the language, also on a row the list does not draw again", () => {
    const controller = open();
    SocketManager.initSocketManager();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Drink water' } });
    fireEvent.click(screen.getByRole('button', { name: 'txtSend' }));
    expect(screen.getByText('txtWaitingForConnection')).toBeTruthy();
    act(() => {
      app.translations.addTable('de', { txtWaitingForConnection: 'Wartet auf Verbindung' });
      app.translations.setLocale({ languageCode: 'de' });
    });
    expect(screen.getByText('Wartet auf Verbindung')).toBeTruthy();
    expect(controller.oldChatList).toHaveLength(1);
    SocketManager.disconnectSocket();
  });

  it("the patient's photo is asked for once: rows that come into view after it loaded or failed do not ask again", () => {
    const controller = open();
    const photo = 'https://example.com/storage/users/usr-1.jpg';
    controller.userImage = photo;
    const photos = () =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`[data-role="message-list"] img[src="${photo}"]`));
    show(controller, entry({ _id: 'a', messageType: '1', message: 'one' }));
    expect(photos()).toHaveLength(1);
    fireEvent.error(photos()[0]);
    show(controller, entry({ _id: 'b', messageType: '1', message: 'two' }), entry({ _id: 'c', messageType: '1' }));
    expect(photos()).toHaveLength(0);
    expect(document.querySelectorAll('[data-role="message-list"] [data-role="avatar"] img[data-asset]')).toHaveLength(
      2,
    );
    // A minute on, a row coming into view asks again, and a photo that loaded shows at once in the next ones.
    app.platform.clock.advance(60_000);
    show(controller, entry({ _id: 'd', messageType: '1', message: 'three' }));
    expect(photos()).toHaveLength(1);
    fireEvent.load(photos()[0]);
    show(controller, entry({ _id: 'e', messageType: '1', message: 'four' }), entry({ _id: 'f', messageType: '1' }));
    expect(photos().map((img) => img.style.opacity)).toEqual(['1', '1']);
    expect(document.querySelectorAll('[data-role="message-list"] [data-role="avatar"] img[data-asset]')).toHaveLength(
      0,
    );
  });

  it('the demo account may neither send nor attach, and keeps its text', async () => {
    const controller = open({ isDemoDoctor: true });
    const send = vi.spyOn(controller, 'sendMessage');
    const pick = vi.spyOn(controller, 'onPickImage');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'txtSend' }));
    expect(send).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('hello');
    fireEvent.click(screen.getByRole('button', { name: 'txtAddAttachment' }));
    await act(() => app.platform.clock.advance(300));
    fireEvent.click(await screen.findByRole('button', { name: /txtPhotos/ }));
    expect(pick).not.toHaveBeenCalled();
    expect(app.toasts.current?.text).toBe('youDontHavePermission');
  });

  it('the call button asks for the camera, then the microphone, then asks for the call; a refusal emits nothing', async () => {
    open();
    const emit = vi.spyOn(SocketManager, 'emit');
    app.platform.permissions.set('camera', { status: 'denied', answer: 'denied' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtVideoCall' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(emit).not.toHaveBeenCalledWith('makeCall', expect.anything());
    app.platform.permissions.set('camera', { status: 'granted' });
    app.platform.permissions.set('microphone', { status: 'granted' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtVideoCall' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(emit).toHaveBeenCalledWith('makeCall', { userId: 'usr-1', doctorId: 'doc-1', role: 'doctor' });
    // Without a stored doctor id the id travels as null, as in every other call event.
    void app.platform.store.remove('doctorId');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtVideoCall' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(emit).toHaveBeenLastCalledWith('makeCall', { userId: 'usr-1', doctorId: null, role: 'doctor' });
  });

  it('with calls on an engine this build cannot run, the call button says so and rings nobody', async () => {
    open();
    AppGlobals.zegoEnabled = true;
    const emit = vi.spyOn(SocketManager, 'emit');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'txtVideoCall' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(app.toasts.current?.text).toBe('txtZegoCallsNotAvailable');
    expect(emit).not.toHaveBeenCalled();
    expect(app.platform.permissions.calls).toEqual([]);
  });
});
