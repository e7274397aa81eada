import type { ReactElement } from 'react';
import { createTestApp } from './test_app';
import type { TestApp } from './test_app';
import { Routes } from '../routes/routes';

function StubPage(): ReactElement {
  return <div />;
}

/** A fresh app with a home page on its stack and a web-view route to open, for the view tests of the UI kit. */
export async function viewTestApp(): Promise<TestApp> {
  const app = createTestApp([
    { name: Routes.splash, page: StubPage },
    { name: Routes.webView, page: StubPage },
  ]);
  void app.navigator.toNamed(Routes.splash);
  await Promise.resolve();
  return app;
}
