// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../../framework/navigator_view';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import type { FakeSocketConnection } from '../../../../platform/socket/fake';
import { Routes } from '../../../../routes/routes';
import { SocketManager } from '../../../../socket/socket_manager';
import { CallConnectBinding } from '../../call_connect_screen/binding/call_connect_binding';
import { CallConnectScreen } from '../../call_connect_screen/view/call_connect_screen';
import { CallReceiveBinding } from '../binding/call_receive_binding';
import { CallReceiveScreen } from './call_receive_screen';

let app: TestApp;
let socket: FakeSocketConnection;

function open(event: string, record: Record<string, unknown>): void {
  app = createTestApp([
    { name: Routes.personalChat, page: () => <p>conversation</p> },
    { name: Routes.callConnect, page: CallConnectScreen, binding: CallConnectBinding.dependencies },
    { name: Routes.callReceive, page: CallReceiveScreen, binding: CallReceiveBinding.dependencies },
  ]);
  void app.platform.store.write('doctorId', 'doc-1');
  void app.navigator.toNamed(Routes.personalChat);
  SocketManager.initSocketManager();
  socket = app.platform.socket.last as FakeSocketConnection;
  socket.serverSays(true);
  socket.fire(event, record);
  render(<NavigatorView navigator={app.navigator} />);
}

const sent = (event: string) =>
  socket.emitted.filter((e) => e.event === event).map((e) => e.payload as Record<string, unknown>);

afterEach(cleanup);

describe('the ringing screens', () => {
  it('outgoing: the patient by name, the placeholder without a photo, end call tells the server and stays', () => {
    open('makeCall', { callId: 'c-1', role: 'doctor', receiverName: 'Patricia Longname-Example', user: 'u-1' });
    expect(screen.getByRole('heading').textContent).toBe('Patricia Longname-Example');
    expect(screen.getByText('txtConnecting')).toBeTruthy();
    expect(document.querySelector('[data-asset="assets/icons/user_placeholder.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'txtEndCall' }));
    expect(sent('callCancel')).toHaveLength(1);
    expect(app.navigator.currentRoute).toBe(Routes.callConnect);
  });

  it('outgoing: back gives the call up once and closes the screen', async () => {
    open('makeCall', { callId: 'c-1', role: 'doctor', user: 'u-1' });
    await act(() => app.navigator.systemBack());
    expect(sent('callCancel')).toEqual([expect.objectContaining({ callId: 'c-1', user: 'u-1', role: 'doctor' })]);
    expect(Object.keys(sent('callCancel')[0])).toEqual(['time', 'user', 'role', 'callId', 'doctor']);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
    expect(app.platform.ringSound.playing).toBeUndefined();
  });

  it('incoming: an empty name with no record keys, accept and decline answer the server', async () => {
    open('callRequest', { callId: 'c-2', role: 'user' });
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getByText('txtInComingCall')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(app.platform.ringSound.playing).toBe('incoming');
    fireEvent.click(screen.getByRole('button', { name: 'txtAccept' }));
    // The accept shows at once: the ringtone stops, the line says the call is connecting, Accept takes no more taps.
    expect(app.platform.ringSound.playing).toBeUndefined();
    expect(screen.getByText('txtConnecting')).toBeTruthy();
    expect(screen.queryByText('txtInComingCall')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'txtAccept' }));
    expect((screen.getByRole('button', { name: 'txtAccept' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'txtDecline' }));
    expect(sent('callAnswer').map((a) => a.isAccept)).toEqual([true, false]);
    expect(app.navigator.currentRoute).toBe(Routes.callReceive);
  });

  it('incoming: back declines and closes the screen', async () => {
    open('callRequest', { callId: 'c-2', role: 'user', user: 'u-1' });
    await act(() => app.navigator.systemBack());
    expect(sent('callAnswer')).toEqual([expect.objectContaining({ isAccept: false, callId: 'c-2', userId: 'u-1' })]);
    expect(app.navigator.currentRoute).toBe(Routes.personalChat);
  });
});
