import { currentApp } from '../../../../framework/app';
import { LanguageScreenController } from '../controller/language_screen_controller';

/** What "/language" needs: its controller, created at the first lookup and released with the route. */
export const LanguageScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(LanguageScreenController, () => new LanguageScreenController());
  },
};
