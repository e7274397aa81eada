import type { ReactElement } from 'react';
import { CallRingingButtons } from '../../../../custom/call/call_ringing_buttons';
import { CallRingingFrame } from '../../../../custom/call/call_ringing_frame';
import { CallRoundButton } from '../../../../custom/call/call_round_button';
import { useWillPop } from '../../../../framework/navigator';
import { useController } from '../../../../framework/parts';
import { tr, useLocale } from '../../../../framework/translations';
import { CallConnectController } from '../controller/call_connect_controller';

/** The screen of "/callConnect": the patient being rung, and one button to give up. */
export function CallConnectScreen(): ReactElement {
  const controller = useController(CallConnectController);
  useLocale();
  useWillPop(() => controller.onBack());
  return (
    <CallRingingFrame
      background="linear-gradient(180deg, #0B3C49, #061F2B)"
      status={tr('txtOnline')}
      photoUrl={controller.receiverImage ?? ''}
      name={controller.receiverName ?? ''}
      subtitle={tr('txtConnecting')}
      gaps={[3, 4]}
    >
      <CallRingingButtons>
        <CallRoundButton
          size={56}
          color="#F01A41"
          icon="assets/icons/call_cut.png"
          label={tr('txtEndCall')}
          onTap={() => controller.endCall()}
        />
      </CallRingingButtons>
    </CallRingingFrame>
  );
}
