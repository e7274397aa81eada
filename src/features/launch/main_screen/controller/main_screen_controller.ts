import { Controller } from '../../../../framework/controller';

/** The landing screen's own controller: the screen keeps no state; its busy overlay is the sign-in controller's. */
export class MainScreenController extends Controller {}
