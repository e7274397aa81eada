import { Controller } from '../../../framework/controller';

/** The revenue tab's controller; the tab's month, counts and attendance come with the tab itself. */
export class RevenueScreenController extends Controller {}
