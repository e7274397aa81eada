import type { ReactElement } from 'react';
import { currentApp } from '../../framework/app';
import { tr, useLocale } from '../../framework/translations';
import { ConfirmDialogCard, showConfirmDialog } from './confirm_dialog_card';

export const exitAppDialogName = 'exitApp';

/** The confirming button repeats the title as a statement: its question marks (Latin or Arabic) go. */
export function exitButtonLabel(title: string): string {
  return title.replace(/[?\u061F]/g, '');
}

/** Asks before the back key leaves the app; confirming ends the process at once. */
export function ExitAppDialog(): ReactElement {
  useLocale();
  const title = tr('txtExitAppTitle');
  return (
    <ConfirmDialogCard
      padding="0 24px"
      borderRadius="20px"
      title={title}
      text={tr('txtExitAppConfirmDes')}
      cancelLabel={tr('txtStayHere')}
      confirmLabel={exitButtonLabel(title)}
      onConfirm={() => currentApp().platform.appExit.exit(0)}
    />
  );
}

/** The revenue tab's back key: the exit question over a dark barrier that a tap closes. */
export function showExitAppDialog(): Promise<void> {
  return showConfirmDialog(exitAppDialogName, () => <ExitAppDialog />);
}
