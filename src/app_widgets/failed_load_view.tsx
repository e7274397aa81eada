import type { ReactElement } from 'react';
import { LoadFailedView } from '../custom/no_data/load_failed_view';
import type { Failure } from '../utils/failure';
import { failureText } from '../utils/failure';

/**
 * A failed load with nothing from before to show: why it failed, worded by the one failure rule, and a retry. An
 * unknown reason (the call's result was not kept) reads as something having gone wrong.
 */
export function FailedLoadView({
  failure,
  onRetry,
}: {
  failure: Failure | undefined;
  onRetry: () => void;
}): ReactElement {
  return <LoadFailedView message={failureText(failure ?? { kind: 'error' })} onRetry={onRetry} />;
}
