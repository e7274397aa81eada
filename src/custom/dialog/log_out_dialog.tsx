import type { ReactElement } from 'react';
import { tr, useLocale } from '../../framework/translations';
import { ConfirmDialogCard, showConfirmDialog } from './confirm_dialog_card';

export const logOutDialogName = 'logOut';

/** Asks before signing out; the confirm button runs `onLogOut`; cancelling (or the barrier, or back) changes nothing. */
export function LogOutDialog({ onLogOut }: { onLogOut: () => void }): ReactElement {
  useLocale();
  return (
    <ConfirmDialogCard
      padding="20px"
      borderRadius="22px"
      title={tr('txtLogOutTitle')}
      text={tr('txtLogOutConfirmDes')}
      cancelLabel={tr('txtCancel')}
      confirmLabel={tr('txtLogOut')}
      onConfirm={onLogOut}
    />
  );
}

/** The profile tab's log-out row: the question over a dark barrier, 20 px from every screen edge. */
export function showLogOutDialog(onLogOut: () => void): Promise<void> {
  return showConfirmDialog(logOutDialogName, () => <LogOutDialog onLogOut={onLogOut} />);
}
