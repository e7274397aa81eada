/** Appointment status codes, compared by value (2 and 2.0 are the same). */
export const AppointmentStatus = {
  pending: 1,
  checkedIn: 2,
  completed: 3,
  cancelled: 4,
} as const;

/** Appointment type codes: 1 is an online (video) consultation, any other value a visit at the clinic. */
export const AppointmentType = {
  online: 1,
} as const;

/** The status value each list asks the backend for; checked-in bookings come with the pending ones. */
export const AppointmentListStatus = {
  pending: '1',
  cancelled: '4',
  completed: '3',
} as const;

export type AppointmentListStatusValue = (typeof AppointmentListStatus)[keyof typeof AppointmentListStatus];

/** Translation key of a status; an unknown status reads as pending. */
export function appointmentStatusLabel(status: number | undefined): string {
  switch (status) {
    case AppointmentStatus.checkedIn:
      return 'txtCheckedIn';
    case AppointmentStatus.completed:
      return 'txtCompleted';
    case AppointmentStatus.cancelled:
      return 'txtCancelled';
    default:
      return 'txtPending';
  }
}

export function isOnlineAppointment(type: number | undefined): boolean {
  return type === AppointmentType.online;
}

/** The type as the dialogs receive it: its text form, "" when absent. */
export function appointmentTypeText(type: number | undefined): string {
  return type === undefined ? '' : String(type);
}

/** The dialogs' reading of a type text: exactly "1" is online. */
export function isOnlineTypeText(typeText: string): boolean {
  return typeText === String(AppointmentType.online);
}

export function appointmentTypeLabel(online: boolean): string {
  return online ? 'txtOnline' : 'txtAtClinic';
}

export function appointmentTypeIcon(online: boolean): string {
  return online ? 'assets/icons/video_camera.png' : 'assets/icons/dr_pin.png';
}

/** The display number with one leading "#"; "" when there is none. */
export function displayAppointmentNumber(appointmentId: string | undefined): string {
  if (appointmentId === undefined || appointmentId === '') return '';
  return appointmentId.startsWith('#') ? appointmentId : `#${appointmentId}`;
}
