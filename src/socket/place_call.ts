import { CallPayloads } from './call_payloads';
import { OwnCalls } from './own_calls';
import { SocketManager } from './socket_manager';

/**
 * Asks the backend to ring the patient. The record it sends back goes to every device of the doctor; this one
 * remembers that it asked, so that only here does the call open once the patient accepts.
 */
export function placeCall(userId: string | undefined): void {
  if (SocketManager.emit('makeCall', CallPayloads.makeCall(userId))) OwnCalls.placing();
}
