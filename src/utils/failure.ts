import type { ApiResult } from '../framework/api_call';
import { showToast } from '../custom/toast/show_toast';
import { appText } from '../localization/built_in_texts';

/**
 * Why a load or an action did not go through, as the doctor is told it:
 * - `unreachable`: no reply came (no connection, a dropped one, a time-out), so it may be theirs to mend;
 * - `error`: the server answered, but not with a 200 that could be read;
 * - `refused`: the backend answered `status: false`, with its own message when it gave one.
 */
export type Failure =
  | { readonly kind: 'unreachable' }
  | { readonly kind: 'error' }
  | { readonly kind: 'refused'; readonly message?: string };

/** The reply of a call that carries the backend's envelope. */
export interface EnvelopeReply {
  readonly status?: boolean;
  readonly message?: string;
}

const unreachable: Failure = Object.freeze({ kind: 'unreachable' });
const serverError: Failure = Object.freeze({ kind: 'error' });

/** The backend's refusal, with its message (a blank one counts as none). */
export function refusal(message?: string): Failure {
  return message === undefined || message.trim() === '' ? { kind: 'refused' } : { kind: 'refused', message };
}

/**
 * How the call itself went, whatever a 200's body says: undefined for a 200 that decoded. For replies that carry no
 * envelope, or whose `status: false` means "none" rather than a refusal.
 */
export function callFailure(result: ApiResult<unknown> & { ok: false }): Failure;
export function callFailure(result: ApiResult<unknown>): Failure | undefined;
export function callFailure(result: ApiResult<unknown>): Failure | undefined {
  if (result.ok) return undefined;
  return result.status === null ? unreachable : serverError;
}

/** The rule for a reply with the envelope: the call's failure, else a refusal unless `status` is true. */
export function failureOf(result: ApiResult<EnvelopeReply>): Failure | undefined {
  if (!result.ok) return callFailure(result);
  return result.model.status === true ? undefined : refusal(result.model.message);
}

/**
 * A load judged by whether its reply brought what the screen shows: the call's failure, else the backend's refusal
 * when `brought` says the reply holds nothing to show. For a list, a page or its figures: keep what was shown, else
 * show the failure with a retry.
 */
export function loadFailureOf<T extends EnvelopeReply>(
  result: ApiResult<T>,
  brought: (reply: T) => boolean,
): Failure | undefined {
  if (!result.ok) return callFailure(result);
  if (brought(result.model)) return undefined;
  // A yes without what it says yes to cannot be read as an answer.
  return result.model.status === true ? serverError : refusal(result.model.message);
}

/** What the doctor reads for `failure`: the backend's own words for a refusal that has some. */
export function failureText(failure: Failure): string {
  if (failure.kind === 'unreachable') return appText('txtCouldNotReachServer');
  if (failure.kind === 'refused' && failure.message !== undefined) return failure.message;
  return appText('txtSomethingWentWrong');
}

/** Toasts why it failed. */
export function toastFailure(failure: Failure): void {
  showToast(failureText(failure));
}

/**
 * Judges an action by its own reply: toasts why it did not go through and returns undefined, else returns the
 * accepted reply (`status` true).
 */
export function acceptedReply<T extends EnvelopeReply>(result: ApiResult<T>): T | undefined {
  const failure = failureOf(result);
  if (failure !== undefined) {
    toastFailure(failure);
    return undefined;
  }
  return result.ok ? result.model : undefined;
}
