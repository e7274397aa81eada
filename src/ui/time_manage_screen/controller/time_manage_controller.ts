import { Controller } from '../../../framework/controller';

/** The schedule tab's controller; the day strip and the slots come with the tab itself. */
export class TimeManageController extends Controller {}
