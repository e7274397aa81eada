import type { ReactElement } from 'react';
import { CallRingingButtons } from '../../../../custom/call/call_ringing_buttons';
import { CallRingingFrame, ringingTeal } from '../../../../custom/call/call_ringing_frame';
import { CallRoundButton } from '../../../../custom/call/call_round_button';
import { useWillPop } from '../../../../framework/navigator';
import { useController, usePart } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { CallReceiveController } from '../controller/call_receive_controller';

/** The screen of "/callReceive": a patient calling, with decline and accept. */
export function CallReceiveScreen(): ReactElement {
  const controller = useController(CallReceiveController);
  useLocale();
  useWillPop(() => controller.onBack());
  usePart(controller, CallReceiveController.idCallState);
  return (
    <CallRingingFrame
      background="linear-gradient(180deg, #041924, #072430, #03141C)"
      status={tr('txtOnline')}
      photoUrl={controller.callerImage ?? ''}
      photoBorder={ringingTeal}
      name={controller.callerName ?? ''}
      subtitle={controller.accepted ? tr('txtConnecting') : tr('txtInComingCall')}
      gaps={[2, 3]}
    >
      <CallRingingButtons spread>
        <CallRoundButton
          size={64}
          color="#F01A41"
          icon="assets/icons/call_cut.png"
          label={tr('txtDecline')}
          onTap={() => controller.callAnswer({ isAccept: false })}
        />
        <CallRoundButton
          size={64}
          color="#10B981"
          icon="assets/icons/call.png"
          label={tr('txtAccept')}
          onTap={() => controller.callAnswer({ isAccept: true })}
          disabled={controller.accepted}
        />
      </CallRingingButtons>
    </CallRingingFrame>
  );
}
