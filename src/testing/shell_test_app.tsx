// Test support for the shell's views: the app on "/bottom", every other route a page showing its name.
import { render } from '@testing-library/react';
import { createTestApp } from './test_app';
import type { TestApp } from './test_app';
import { NavigatorView } from '../framework/navigator_view';
import type { RouteDefinition } from '../framework/navigator';
import { RouteNamePage } from './route_name_page';
import { Routes } from '../routes/routes';
import type { StoredValue } from '../platform/kv_store/types';
import { BottomBarBinding } from '../shell/binding/bottom_bar_binding';
import { BottomBarScreen } from '../shell/view/bottom_bar_screen';

/** The demo account keeps the bookings tab on local data, so no view test needs a backend. */
export function renderShell(
  store: Readonly<Record<string, StoredValue>> = {},
  before?: (app: TestApp) => void,
): TestApp {
  const routes: RouteDefinition[] = Object.values(Routes).map((name) =>
    name === Routes.bottom
      ? { name, page: BottomBarScreen, binding: BottomBarBinding.dependencies }
      : { name, page: RouteNamePage },
  );
  const app = createTestApp(routes);
  for (const [key, value] of Object.entries({ doctorId: 'doc-1', isDemoDoctor: true, ...store })) {
    void app.platform.store.write(key, value);
  }
  before?.(app);
  void app.navigator.offAllNamed(Routes.bottom);
  render(<NavigatorView navigator={app.navigator} />);
  return app;
}
