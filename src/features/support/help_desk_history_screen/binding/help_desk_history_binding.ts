/*
 * Registers a factory for the history controller, which the screen later looks up by its class.
 */
import { currentApp } from '../../../../framework/app';
import { HelpDeskHistoryController } from '../controller/help_desk_history_controller';

/** What "/helpDeskHistory" needs. */
export const HelpDeskHistoryBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(HelpDeskHistoryController, () => new HelpDeskHistoryController());
  },
};
