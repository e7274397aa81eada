/*
 * Holds the values of one complaint for its screen. On onInit the route's arguments go through
 * complainRoute.read, which checks their types, and the result is copied into the fields and
 * logged.
 */
import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import type { RouteArguments } from '../../../../framework/navigator';
import { complainRoute } from '../model/complain_arguments';

/** One complaint or suggestion, read-only, from the route's arguments (`complainRoute`). */
export class ComplainScreenController extends Controller {
  details: string | undefined;
  appointmentId: number | undefined;
  image: string | undefined;
  isComplain: boolean | undefined;
  createdAt: Date | undefined;

  constructor(readonly args: RouteArguments = currentApp().navigator.arguments) {
    super();
  }

  override onInit(): void {
    this.getDataFromArgs();
    super.onInit();
  }

  getDataFromArgs(): void {
    const values = complainRoute.read(this.args);
    // Undefined means that no argument carried a value; the fields then stay undefined, and the
    // destructuring, which would throw on undefined, is passed over.
    if (values !== undefined) {
      ({
        details: this.details,
        appointmentId: this.appointmentId,
        image: this.image,
        isComplain: this.isComplain,
        createdAt: this.createdAt,
      } = values);
    }
    // Makes a missing value visible in the log: undefined becomes "null", a date its ISO text and
    // false "false".
    const shown = (v: unknown): string => (v === undefined ? 'null' : v instanceof Date ? v.toISOString() : String(v));
    log(`Details :: ${shown(this.details)}`);
    log(`Appointment Id :: ${shown(this.appointmentId)}`);
    log(`Image :: ${shown(this.image)}`);
    log(`Is Complain :: ${shown(this.isComplain)}`);
    log(`Created At :: ${shown(this.createdAt)}`);
  }
}
