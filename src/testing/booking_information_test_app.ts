// Test support for the detail controller: a fresh run on fake devices against the stand-in backend.
import type { App } from '../framework/app';
import { createApp } from '../framework/app';
import type { RouteArguments } from '../framework/navigator';
import { configFromEnv } from '../platform/config';
import type { FakePlatform } from '../platform/index';
import { createFakePlatform } from '../platform/index';
import { Routes } from '../routes/routes';
import { BookingInformationBinding } from '../features/bookings/booking_information_screen/binding/booking_information_binding';
import { BookingInformationController } from '../features/bookings/booking_information_screen/controller/booking_information_controller';
import { recordToasts } from './test_app';

export interface BookingInformationRun {
  app: App;
  platform: FakePlatform;
  toasts: string[];
  /** The route's controller, made as the route's binding makes it. */
  controller(): BookingInformationController;
}

function StubPage(): null {
  return null;
}

/** Opens "/bookingInformation" with `args` over a home page, as a card tap does. */
export function openBookingInformation(backendUrl: string, args: RouteArguments): BookingInformationRun {
  const platform = createFakePlatform({ store: { doctorId: 'doc-1' } });
  const app = createApp({
    platform,
    config: configFromEnv({ VITE_API_BASE_URL: `${backendUrl}/` }, 'http://localhost'),
    routes: [
      { name: Routes.splash, page: StubPage },
      { name: Routes.bookingInformation, page: StubPage, binding: BookingInformationBinding.dependencies },
    ],
  });
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.bookingInformation, { arguments: args });
  const toasts = recordToasts(app);
  return { app, platform, toasts, controller: () => app.registry.find(BookingInformationController) };
}
