/*
 * Gathers the placeholders into one frozen object, so screens need a single import. bone and card
 * are passed through as functions for building other layouts; the remaining members each return an
 * element of a placeholder component. These hold no state and load nothing.
 */
import type { ReactElement } from 'react';
import { bone } from './bone';
import { BookingInformationShimmer } from './booking_information_shimmer';
import { ChatThumbListShimmer } from './chat_thumb_list_shimmer';
import { DoctorReviewShimmer } from './doctor_review_shimmer';
import { HelpDeskHistoryShimmer } from './help_desk_history_shimmer';
import { LanguageShimmer } from './language_shimmer';
import { MedClipShimmer } from './med_clip_shimmer';
import { MyVideosShimmer } from './my_videos_shimmer';
import { NotificationShimmer } from './notification_shimmer';
import { OldChatShimmer } from './old_chat_shimmer';
import { PendingAppointmentShimmer } from './pending_appointment_shimmer';
import { ScheduleFieldShimmer } from './schedule_field_shimmer';
import { SelectSlotShimmer } from './select_slot_shimmer';
import { card } from './shimmer_card';
import { LocationShimmer, RevenueShimmer, ValueBone } from './small_shimmers';
import { WalletHistoryShimmer } from './wallet_history_shimmer';

/**
 * The loading placeholders, one per kind of screen, each built fresh where it is shown. Screens decide when to
 * show one; these only say what it looks like.
 */
export const Shimmers = Object.freeze({
  bone,
  card,
  // Members are called, not used as JSX tags: each call returns a new element. The tests look
  // members up by these names, so a rename must be made there too.
  languageShimmer: (): ReactElement => <LanguageShimmer />,
  notificationShimmer: (): ReactElement => <NotificationShimmer />,
  pendingAppointmentShimmer: (): ReactElement => <PendingAppointmentShimmer />,
  // One 34 by 26 bone whose ShimmerEffect shrinks to fit it.
  valueBone: (): ReactElement => <ValueBone />,
  bookingInformationShimmer: (): ReactElement => <BookingInformationShimmer />,
  getChatThumbListShimmer: (): ReactElement => <ChatThumbListShimmer />,
  getOldChatShimmer: (): ReactElement => <OldChatShimmer />,
  /** Sized by the text the real field will show. */
  scheduleFieldShimmer: (text: string): ReactElement => <ScheduleFieldShimmer text={text} />,
  // Always twelve cells, however many slots will load.
  selectSlotShimmer: (): ReactElement => <SelectSlotShimmer />,
  locationShimmer: (): ReactElement => <LocationShimmer />,
  revenueShimmer: (): ReactElement => <RevenueShimmer />,
  walletHistoryShimmer: (): ReactElement => <WalletHistoryShimmer />,
  helpDeskHistoryShimmer: (): ReactElement => <HelpDeskHistoryShimmer />,
  doctorReviewShimmer: (): ReactElement => <DoctorReviewShimmer />,
  myVideosShimmer: (): ReactElement => <MyVideosShimmer />,
  // Takes the full height of its parent, so show it in a box with a set height.
  medClipShimmer: (): ReactElement => <MedClipShimmer />,
});
