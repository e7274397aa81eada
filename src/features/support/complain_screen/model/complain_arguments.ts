import type { RouteArguments } from '../../../../framework/navigator';

/** One complaint or suggestion as "/complain" shows it; each value may be unknown. */
export interface ComplainArguments {
  details?: string;
  appointmentId?: number;
  image?: string;
  isComplain?: boolean;
  createdAt?: Date;
}

/** The one form of "/complain"'s arguments: the history builds it from a row, the screen reads it. */
export const complainRoute = {
  /** The list the screen opens with: details, appointment number, picture, whether a complaint, when sent. */
  build(row: ComplainArguments): unknown[] {
    return [row.details, row.appointmentId, row.image, row.isComplain, row.createdAt];
  },

  /** The values, each of its own type or none; nothing at all when the opening gave none of them. */
  read(args: RouteArguments): ComplainArguments | undefined {
    const list = Array.isArray(args) ? (args as readonly unknown[]) : [];
    if (!list.slice(0, 5).some((v) => v !== undefined && v !== null)) return undefined;
    const [details, appointmentId, image, isComplain, createdAt] = list;
    return {
      details: typeof details === 'string' ? details : undefined,
      appointmentId: typeof appointmentId === 'number' && Number.isFinite(appointmentId) ? appointmentId : undefined,
      image: typeof image === 'string' ? image : undefined,
      isComplain: typeof isComplain === 'boolean' ? isComplain : undefined,
      createdAt: createdAt instanceof Date ? createdAt : undefined,
    };
  },
};
