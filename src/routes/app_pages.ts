import { warmAssets } from '../custom/icons/warm_assets';
import { currentApp, maybeCurrentApp } from '../framework/app';
import type { RouteDefinition } from '../framework/navigator';
import { SplashScreenBinding } from '../features/launch/splash_screen/binding/splash_screen_binding';
import { mainFirstFrame } from '../features/launch/main_screen/widget/main_pictures';
import { onboardingFirstFrame } from '../features/launch/onboarding_screen/model/onboarding_pictures';
import { SplashScreen } from '../features/launch/splash_screen/view/splash_screen';
import { Routes, type RouteName } from './routes';

/** The routes a start opens: the splash and where it leads, and the sign-in the landing screen leads to. */
const firstRoutes = [Routes.splash, Routes.main, Routes.onboarding, Routes.login] as const;
export type FirstRoute = (typeof firstRoutes)[number];

/**
 * The first routes with the binding that registers what their screen needs. Every screen but the splash loads with
 * its binding on first use, so its code (controllers included) stays out of the first download.
 */
const built: readonly (RouteDefinition & { name: FirstRoute })[] = [
  { name: Routes.splash, page: SplashScreen, binding: SplashScreenBinding.dependencies },
  {
    name: Routes.main,
    prefetch: () => warmAssets(mainFirstFrame),
    load: async () => {
      const [view, binding] = await Promise.all([
        import('../features/launch/main_screen/view/main_screen'),
        import('../features/launch/main_screen/binding/main_screen_binding'),
      ]);
      return { page: view.MainScreen, binding: binding.MainScreenBinding.dependencies };
    },
  },
  {
    name: Routes.onboarding,
    prefetch: () => warmAssets(onboardingFirstFrame),
    load: async () => {
      const [view, binding] = await Promise.all([
        import('../features/launch/onboarding_screen/view/onboarding_screen'),
        import('../features/launch/onboarding_screen/binding/onboarding_binding'),
      ]);
      return { page: view.OnboardingScreen, binding: binding.OnboardingBinding.dependencies };
    },
  },
  {
    name: Routes.login,
    load: async () => {
      const [view, binding] = await Promise.all([
        import('../features/auth/login_screen/view/login_screen'),
        import('../features/auth/login_screen/binding/login_screen_binding'),
        // Its fields read the keyboard.
        laterCapabilities(),
      ]);
      return { page: view.LoginScreen, binding: binding.LoginScreenBinding.dependencies };
    },
  },
];

/**
 * The platform's capabilities that only the sign-in and the screens after the first ones use (see
 * `Platform.loadLater`), fetched with such a screen; a route table loaded before any app has nothing to wait for.
 */
function laterCapabilities(): Promise<void> {
  return maybeCurrentApp()?.platform.loadLater() ?? Promise.resolve();
}

/** What a later route's first frame asks for besides its code (see `RouteDefinition.prefetch`). */
const prefetches: Partial<Record<Exclude<RouteName, FirstRoute>, () => void>> = {
  // Besides its code, the shell's first frame asks for the real-time client its controller connects with; loaded
  // ahead (in the splash's hold), it asks for that too, once the socket's adapter is in.
  [Routes.bottom]: () =>
    void laterCapabilities().then(
      () => currentApp().platform.socket.preload(),
      () => undefined,
    ),
};

/** Every other route: its loader comes with the later routes' code (see `laterPages`), then loads the screen. */
function later(name: Exclude<RouteName, FirstRoute>): RouteDefinition {
  return {
    name,
    prefetch: prefetches[name],
    load: async () => {
      const [pages] = await Promise.all([import('./later_pages'), laterCapabilities()]);
      return pages.laterPages[name]();
    },
  };
}

function isFirst(name: RouteName): name is FirstRoute {
  return (firstRoutes as readonly RouteName[]).includes(name);
}

function first(name: FirstRoute): RouteDefinition {
  const route = built.find((r) => r.name === name);
  if (route === undefined) throw new Error(`No route named "${name}"`);
  return route;
}

/** The app's one route table: every name in `Routes`, in its order. */
export const AppPages = {
  list: (Object.values(Routes) as RouteName[]).map((name) => (isFirst(name) ? first(name) : later(name))),
};
