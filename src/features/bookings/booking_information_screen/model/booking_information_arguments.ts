import type { RouteArguments } from '../../../../framework/navigator';

/** The one form of "/bookingInformation"'s arguments: a booking card builds it, the details screen reads it. */
export const bookingInformationRoute = {
  /** The list the screen opens with: the appointment's `_id`. */
  build(appointmentId: string | undefined): unknown[] {
    return [appointmentId];
  },

  /** The appointment's `_id` (a value of another type as its text); undefined when none is given. */
  read(args: RouteArguments): string | undefined {
    if (!Array.isArray(args) || args.length === 0) return undefined;
    const first: unknown = args[0];
    if (first === null || first === undefined) return undefined;
    return typeof first === 'string' ? first : String(first);
  },
};
