import { asObject, optString } from '../../framework/decode';

function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Who cancelled a booking and why; read only to check its shape, since no screen shows it. */
export class AppointmentCancel {
  constructor(
    /** Any JSON value in its text form: 2 becomes "2". */
    readonly person?: string,
    readonly reason?: string,
  ) {}

  static fromJson(json: unknown): AppointmentCancel {
    const o = asObject(json);
    const own = Object.getOwnPropertyDescriptor(o, 'person');
    return new AppointmentCancel(textForm(own?.value), optString(o, 'reason'));
  }
}
