import { lazy } from 'react';
import type { RouteDefinition } from '../framework/navigator';
import { AppointmentScreenBinding } from '../ui/appointment_screen/binding/appointment_screen_binding';
import { AttendanceScreenBinding } from '../ui/attendance_screen/binding/attendance_screen_binding';
import { BookingInformationBinding } from '../ui/booking_information_screen/binding/booking_information_binding';
import { BottomBarBinding } from '../ui/bottom_bar_screen/binding/bottom_bar_binding';
import { ForgotPasswordBinding } from '../ui/forgot_password_screen/binding/forgot_password_binding';
import { InterimPage } from '../ui/interim/interim_page';
import { LanguageScreenBinding } from '../ui/language_screen/binding/language_screen_binding';
import { LoginScreenBinding } from '../ui/login_screen/binding/login_screen_binding';
import { MainScreenBinding } from '../ui/main_screen/binding/main_screen_binding';
import { NotificationBinding } from '../ui/notification_screen/binding/notification_binding';
import { OnboardingBinding } from '../ui/onboarding_screen/binding/onboarding_binding';
import { ProfileScreenBinding } from '../ui/profile_screen/binding/profile_screen_binding';
import { SetPasswordBinding } from '../ui/set_password_screen/binding/set_password_binding';
import { SplashScreenBinding } from '../ui/splash_screen/binding/splash_screen_binding';
import { SplashScreen } from '../ui/splash_screen/view/splash_screen';
import { VerificationPasswordBinding } from '../ui/verification_password_screen/binding/verification_password_binding';
import { WebViewBinding } from '../ui/web_view_screen/binding/web_view_binding';
import { Routes, type RouteName } from './routes';

/** Routes whose screens exist, with the binding that registers what each screen needs. */
const built: readonly RouteDefinition[] = [
  { name: Routes.splash, page: SplashScreen, binding: SplashScreenBinding.dependencies },
  {
    name: Routes.main,
    page: lazy(() => import('../ui/main_screen/view/main_screen').then((m) => ({ default: m.MainScreen }))),
    binding: MainScreenBinding.dependencies,
  },
  {
    name: Routes.onboarding,
    page: lazy(() =>
      import('../ui/onboarding_screen/view/onboarding_screen').then((m) => ({ default: m.OnboardingScreen })),
    ),
    binding: OnboardingBinding.dependencies,
  },
  {
    name: Routes.login,
    page: lazy(() => import('../ui/login_screen/view/login_screen').then((m) => ({ default: m.LoginScreen }))),
    binding: LoginScreenBinding.dependencies,
  },
  {
    name: Routes.language,
    page: lazy(() => import('../ui/language_screen/view/language_screen').then((m) => ({ default: m.LanguageScreen }))),
    binding: LanguageScreenBinding.dependencies,
  },
  {
    name: Routes.bottom,
    page: lazy(() =>
      import('../ui/bottom_bar_screen/view/bottom_bar_screen').then((m) => ({ default: m.BottomBarScreen })),
    ),
    binding: BottomBarBinding.dependencies,
  },
  {
    name: Routes.profile,
    page: lazy(() => import('../ui/profile_screen/view/profile_screen').then((m) => ({ default: m.ProfileScreen }))),
    binding: ProfileScreenBinding.dependencies,
  },
  {
    name: Routes.appointment,
    page: lazy(() =>
      import('../ui/appointment_screen/view/appointment_screen').then((m) => ({ default: m.AppointmentScreen })),
    ),
    binding: AppointmentScreenBinding.dependencies,
  },
  {
    name: Routes.forgotPassword,
    page: lazy(() =>
      import('../ui/forgot_password_screen/view/forgot_password_screen').then((m) => ({
        default: m.ForgotPasswordScreen,
      })),
    ),
    binding: ForgotPasswordBinding.dependencies,
  },
  {
    name: Routes.verificationPassword,
    page: lazy(() =>
      import('../ui/verification_password_screen/view/verification_password_screen').then((m) => ({
        default: m.VerificationPasswordScreen,
      })),
    ),
    binding: VerificationPasswordBinding.dependencies,
  },
  {
    name: Routes.setPassword,
    page: lazy(() =>
      import('../ui/set_password_screen/view/set_password_screen').then((m) => ({ default: m.SetPasswordScreen })),
    ),
    binding: SetPasswordBinding.dependencies,
  },
  {
    name: Routes.webView,
    page: lazy(() => import('../ui/web_view_screen/view/web_view_screen').then((m) => ({ default: m.WebViewScreen }))),
    binding: WebViewBinding.dependencies,
  },
  {
    name: Routes.notification,
    page: lazy(() =>
      import('../ui/notification_screen/view/notification_screen').then((m) => ({ default: m.NotificationScreen })),
    ),
    binding: NotificationBinding.dependencies,
  },
  {
    name: Routes.bookingInformation,
    page: lazy(() =>
      import('../ui/booking_information_screen/view/booking_information_screen').then((m) => ({
        default: m.BookingInformationScreen,
      })),
    ),
    binding: BookingInformationBinding.dependencies,
  },
  {
    name: Routes.attendance,
    page: lazy(() =>
      import('../ui/attendance_screen/view/attendance_screen').then((m) => ({ default: m.AttendanceScreen })),
    ),
    binding: AttendanceScreenBinding.dependencies,
  },
];

/** The app's one route table: every name in `Routes`, in its order; screens not built yet show an interim page. */
export const AppPages = {
  list: (Object.values(Routes) as RouteName[]).map(
    (name): RouteDefinition => built.find((r) => r.name === name) ?? { name, page: InterimPage },
  ),
  /** Route names still served by the interim page. */
  interim: (Object.values(Routes) as RouteName[]).filter((name) => !built.some((r) => r.name === name)),
};
