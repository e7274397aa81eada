import type { RouteDefinition } from '../framework/navigator';
import { InterimPage } from '../ui/interim/interim_page';
import { SplashScreen } from '../ui/splash_screen/view/splash_screen';
import { Routes, type RouteName } from './routes';

/** Routes whose screens exist, with the binding that registers what each screen needs. */
const built: readonly RouteDefinition[] = [{ name: Routes.splash, page: SplashScreen }];

/** The app's one route table: every name in `Routes`, in its order; screens not built yet show an interim page. */
export const AppPages = {
  list: (Object.values(Routes) as RouteName[]).map(
    (name): RouteDefinition => built.find((r) => r.name === name) ?? { name, page: InterimPage },
  ),
  /** Route names still served by the interim page. */
  interim: (Object.values(Routes) as RouteName[]).filter((name) => !built.some((r) => r.name === name)),
};
