import { currentApp } from '../../../../framework/app';
import { Controller } from '../../../../framework/controller';
import { log } from '../../../../framework/log';
import type { RouteArguments } from '../../../../framework/navigator';

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** One complaint or suggestion, read-only, from the route's arguments: [details, appointment id, image, flag, sent]. */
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
    const list = Array.isArray(this.args) ? (this.args as readonly unknown[]) : [];
    if (list.slice(0, 5).some((v) => v !== undefined && v !== null)) {
      this.details = text(list[0]);
      this.appointmentId = typeof list[1] === 'number' && Number.isFinite(list[1]) ? list[1] : undefined;
      this.image = text(list[2]);
      this.isComplain = typeof list[3] === 'boolean' ? list[3] : undefined;
      this.createdAt = list[4] instanceof Date ? list[4] : undefined;
    }
    const shown = (v: unknown): string => (v === undefined ? 'null' : v instanceof Date ? v.toISOString() : String(v));
    log(`Details :: ${shown(this.details)}`);
    log(`Appointment Id :: ${shown(this.appointmentId)}`);
    log(`Image :: ${shown(this.image)}`);
    log(`Is Complain :: ${shown(this.isComplain)}`);
    log(`Created At :: ${shown(this.createdAt)}`);
  }
}
