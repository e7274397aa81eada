import { currentApp } from '../../../framework/app';
import { OnboardingController } from '../controller/onboarding_controller';

/** Registers the screen's controller, created at its first lookup and released with the route. */
export function OnboardingBinding(): void {
  currentApp().registry.lazyPut(OnboardingController, () => new OnboardingController());
}
