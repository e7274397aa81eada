import type { ComponentType } from 'react';
import { AppointmentScreen } from '../../appointment_screen';
import { ChatScreen } from '../../chat_screen';
import { ProfileScreen } from '../../profile_screen';
import { RevenueScreen } from '../../revenue_screen';
import { TimeManageScreen } from '../../time_manage_screen';

/** The shell's pages in tab order. */
export const bottomBarPages: readonly ComponentType[] = [
  RevenueScreen,
  AppointmentScreen,
  TimeManageScreen,
  ChatScreen,
  ProfileScreen,
];
