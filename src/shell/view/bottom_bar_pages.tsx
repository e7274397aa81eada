import type { ComponentType } from 'react';
import { AppointmentScreen } from '../../features/bookings';
import { ChatScreen } from '../../features/chat';
import { ProfileScreen } from '../../features/profile';
import { RevenueScreen } from '../../features/wallet';
import { TimeManageScreen } from '../../features/schedule';

/** The shell's pages in tab order. */
export const bottomBarPages: readonly ComponentType[] = [
  RevenueScreen,
  AppointmentScreen,
  TimeManageScreen,
  ChatScreen,
  ProfileScreen,
];
