import { tr } from '../framework/translations';
import { Utils } from './utils';

/** What decides an action: the status and the message of its own reply. */
export interface ActionReply {
  status?: boolean;
  message?: string;
}

/** The text a failed request leaves the doctor with, since it brought no message of its own. */
export const failedRequestKey = 'txtSomethingWentWrong';

/**
 * Judges an action by its own reply: no reply (the call failed) and a refusal are toasted, the refusal with the
 * backend's message, no reply with the text `noReplyKey` names. True when the backend accepted it.
 */
export function acceptedOrToasted(
  reply: ActionReply | undefined,
  noReplyKey: string = failedRequestKey,
): reply is ActionReply {
  if (reply === undefined) {
    Utils.showToast(tr(noReplyKey));
    return false;
  }
  if (reply.status !== true) {
    Utils.showToast(reply.message ?? '');
    return false;
  }
  return true;
}
