import { currentApp } from '../../../../framework/app';
import { OnboardingController } from '../controller/onboarding_controller';

/** What "/onboarding" needs: its controller, created at the first lookup and released with the route. */
export const OnboardingBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(OnboardingController, () => new OnboardingController());
  },
};
