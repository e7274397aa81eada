import type { ComponentType, ReactElement } from 'react';
import { AppointmentScreen } from '../../appointment_screen';
import { ProfileScreen } from '../../profile_screen';
import { RevenueScreen } from '../../revenue_screen';
import { TimeManageScreen } from '../../time_manage_screen';
import { InterimTabPage } from '../widget/interim_tab_page';

function ChatTabPage(): ReactElement {
  return <InterimTabPage titleKey="txtChat" />;
}

/** The shell's pages in tab order; tabs whose screens are not built yet show their name. */
export const bottomBarPages: readonly ComponentType[] = [
  RevenueScreen,
  AppointmentScreen,
  TimeManageScreen,
  ChatTabPage,
  ProfileScreen,
];
