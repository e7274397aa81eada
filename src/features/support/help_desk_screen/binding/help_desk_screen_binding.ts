/*
 * Registers a factory for the help desk controller, keyed by its class for later lookup.
 */
import { currentApp } from '../../../../framework/app';
import { HelpDeskScreenController } from '../controller/help_desk_screen_controller';

/** What "/helpDesk" needs. */
export const HelpDeskScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(HelpDeskScreenController, () => new HelpDeskScreenController());
  },
};
