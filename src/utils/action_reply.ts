import { refusal, toastFailure } from './failure';

/** What decides an action: the status and the message of its own reply. */
export interface ActionReply {
  status?: boolean;
  message?: string;
}

/** The text a failed request leaves the doctor with when nothing more is known of it. */
export const failedRequestKey = 'txtSomethingWentWrong';

/**
 * Judges an action by its own decoded reply: a refusal is toasted with the backend's message, no reply (the call
 * failed, and how is no longer known) with the something-went-wrong text. True when the backend accepted it. A
 * caller that still holds the call's result uses `acceptedReply` instead, which also tells an unreachable server.
 */
export function acceptedOrToasted(reply: ActionReply | undefined): reply is ActionReply {
  if (reply?.status === true) return true;
  toastFailure(reply === undefined ? { kind: 'error' } : refusal(reply.message));
  return false;
}
