/*
 * Tests the onboarding controller without drawing its screen: the pages are null components, and
 * the test plays the view by calling onPageChanged itself. A fresh app is made before every test,
 * and results are read from the pager's position, the route stack and the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import type { TestApp } from '../../../../testing/test_app';
import { Routes } from '../../../../routes/routes';
import { OnboardingBinding } from '../binding/onboarding_binding';
import { OnboardingController } from './onboarding_controller';

let app: TestApp;
let controller: OnboardingController;

beforeEach(() => {
  const page = () => null;
  app = createTestApp([
    { name: Routes.onboarding, page, binding: OnboardingBinding.dependencies },
    { name: Routes.main, page },
    { name: Routes.login, page },
  ]);
  // Gives texts for two of the six page keys, so the expectations can show both cases: a key with
  // a text yields it, and a key without one comes back as itself.
  app.translations.addTable('en_en', { txtOnboardingTitle1: 'Appointments', txtOnboardingDes2: 'Consult online' });
  app.translations.setLocale({ languageCode: 'en', countryCode: 'en' });
  void app.navigator.offAllNamed(Routes.onboarding);
  // This lookup works only after the navigation, since the route's binding is what registers the
  // controller.
  controller = app.registry.find(OnboardingController);
});

const stackNames = () => app.navigator.stack.map((e) => e.name);

describe('OnboardingController', () => {
  it('gives its three pages in the current table, also one that arrives after the screen opened', () => {
    expect(controller.pages.map((p) => [p.image, p.title, p.description])).toEqual([
      ['assets/images/onboarding_1.jpg', 'Appointments', 'txtOnboardingDes1'],
      ['assets/images/onboarding_2.jpg', 'txtOnboardingTitle2', 'Consult online'],
      ['assets/images/onboarding_3.jpg', 'txtOnboardingTitle3', 'txtOnboardingDes3'],
    ]);
    // The page models stay the same objects. Their title is looked up at every read, so the new
    // table shows without building them again.
    app.translations.addTable('de_de', { txtOnboardingTitle1: 'Termine' });
    app.translations.setLocale({ languageCode: 'de', countryCode: 'de' });
    expect(controller.pages[0].title).toBe('Termine');
  });

  // Page 2 is left out because the button leaves the screen there. From page 0 the pager must
  // stand at 1, and from page 1 at 2.
  it.each([0, 1])('on page %i the button moves the pager one page on in 350 ms and stays', (page) => {
    controller.onPageChanged(page);
    controller.onNextClick();
    expect(controller.pageController.position).toEqual({
      page: page + 1,
      animation: { durationMs: 350, curve: 'ease-in-out' },
    });
    expect(stackNames()).toEqual([Routes.onboarding]);
    expect(app.platform.store.read('isOnboardingShown')).toBeUndefined();
  });

  it('a page change rebuilds the onboarding part only', () => {
    // The versions are taken beforehand, so the test compares the change and not an absolute
    // count. The part named 'other' is not updated and must keep its number.
    const [own, other] = [controller.version(OnboardingController.idOnboarding), controller.version('other')];
    controller.onPageChanged(2);
    expect([controller.currentPage, controller.isLastPage]).toEqual([2, true]);
    expect([controller.version(OnboardingController.idOnboarding), controller.version('other')]).toEqual([
      own + 1,
      other,
    ]);
  });

  // A row holds a name, a way to leave and the stack expected afterwards. The second row first
  // reports page 2, because the button completes the onboarding only from the last page.
  it.each([
    ['skip', () => controller.onComplete(), [Routes.main]],
    ['the button on the last page', () => (controller.onPageChanged(2), controller.onNextClick()), [Routes.main]],
    ['the log-in line', () => controller.onLogInClick(), [Routes.main, Routes.login]],
  ])('%s sets the flag for the next start and replaces the whole stack', (_name, leave, stack) => {
    leave();
    expect(stackNames()).toEqual(stack);
    expect(app.platform.store.saved).toMatchObject({ isOnboardingShown: true });
    // The controller went with its route; its pager no longer moves.
    expect(app.registry.isRegistered(OnboardingController)).toBe(false);
    // The pager was disposed with the controller, so the jump is ignored and its page stays 0.
    // Reporting page 2 in the second row changed currentPage, not the pager.
    controller.pageController.jumpToPage(1);
    expect(controller.pageController.page).not.toBe(1);
  });
});
