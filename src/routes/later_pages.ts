/*
 * Maps each later route's name to a function that fetches its screen on demand and returns it as a
 * `LoadedRoute`. The route table reaches the map through a dynamic import and calls
 * `laterPages[name]()` once the later capabilities are in as well, so a loader here doesn't wait
 * for them itself. Each loader imports a view and a binding side by side, then returns the page
 * with the binding's `dependencies`. The type import from app_pages is erased, so it makes no
 * import cycle at run time, while `Routes` must be a real import because its values are the keys.
 */
import { warmAssets } from '../custom/icons/warm_assets';
import type { LoadedRoute } from '../framework/navigator';
import { Routes, type RouteName } from './routes';
import type { FirstRoute } from './app_pages';

/**
 * The loaders of every route the first screens never open. They are code of their own, fetched with the first of
 * them (or while the app is idle), since each names every file its screen needs and all together they outweigh
 * a screen.
 */
export const laterPages: Readonly<Record<Exclude<RouteName, FirstRoute>, () => Promise<LoadedRoute>>> = {
  // The record type wants a loader for each name in `Routes` outside the first routes, so a name
  // added there without an entry here fails the type check, not the first opening. A route moved
  // into `firstRoutes` needs an entry in `built` instead, or `first` throws while the table is
  // being built.
  [Routes.bottom]: async () => {
    // Both requests start before either is awaited, so the wait is the longer one, not the sum: 80
    // ms and 120 ms take about 120 ms, where two awaits in a row would take 200. The results keep
    // the order of the array, whichever arrives first, so the names on the left must follow the
    // order of the imports.
    const [view, binding] = await Promise.all([
      import('../shell/view/bottom_bar_screen'),
      import('../shell/binding/bottom_bar_binding'),
    ]);
    // `dependencies` is passed on uncalled: the loader itself registers nothing for the screen, so
    // it can run ahead of the opening.
    return { page: view.BottomBarScreen, binding: binding.BottomBarBinding.dependencies };
  },
  // The language screen sits in the launch folder beside the first screens but isn't in
  // `firstRoutes`, so its loader belongs here and not in `built`.
  [Routes.language]: async () => {
    // If either import fails, `Promise.all` rejects, and with it this loader and the `load` in the
    // route table that awaits it; a page never comes back without its binding.
    const [view, binding] = await Promise.all([
      import('../features/launch/language_screen/view/language_screen'),
      import('../features/launch/language_screen/binding/language_screen_binding'),
    ]);
    return { page: view.LanguageScreen, binding: binding.LanguageScreenBinding.dependencies };
  },
  [Routes.profile]: async () => {
    // The paths are written out rather than put together from the route name: with a literal path
    // TypeScript knows the module's type, so a renamed `ProfileScreen` shows up as a type error on
    // the return below.
    const [view, binding] = await Promise.all([
      import('../features/profile/profile_screen/view/profile_screen'),
      import('../features/profile/profile_screen/binding/profile_screen_binding'),
    ]);
    return { page: view.ProfileScreen, binding: binding.ProfileScreenBinding.dependencies };
  },
  // A second call of a loader gets the modules already loaded from the module cache, so it returns
  // the same `page` and runs no module code twice.
  [Routes.appointment]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/bookings/appointment_screen/view/appointment_screen'),
      import('../features/bookings/appointment_screen/binding/appointment_screen_binding'),
    ]);
    return { page: view.AppointmentScreen, binding: binding.AppointmentScreenBinding.dependencies };
  },
  // The sign-in is a first route and asks for the later capabilities in its own loader; this
  // screen and the two password screens after it get them from `later`, which awaits them next to
  // the import of this map.
  [Routes.forgotPassword]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/auth/forgot_password_screen/view/forgot_password_screen'),
      import('../features/auth/forgot_password_screen/binding/forgot_password_binding'),
    ]);
    return { page: view.ForgotPasswordScreen, binding: binding.ForgotPasswordBinding.dependencies };
  },
  [Routes.verificationPassword]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/auth/verification_password_screen/view/verification_password_screen'),
      import('../features/auth/verification_password_screen/binding/verification_password_binding'),
    ]);
    return { page: view.VerificationPasswordScreen, binding: binding.VerificationPasswordBinding.dependencies };
  },
  // No order between the password steps is kept here: the loader takes no arguments and checks
  // nothing, so a step opened on its own loads the same way.
  [Routes.setPassword]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/auth/set_password_screen/view/set_password_screen'),
      import('../features/auth/set_password_screen/binding/set_password_binding'),
    ]);
    return { page: view.SetPasswordScreen, binding: binding.SetPasswordBinding.dependencies };
  },
  [Routes.webView]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/web/web_view_screen/view/web_view_screen'),
      import('../features/web/web_view_screen/binding/web_view_binding'),
    ]);
    return { page: view.WebViewScreen, binding: binding.WebViewBinding.dependencies };
  },
  [Routes.notification]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/notifications/notification_screen/view/notification_screen'),
      import('../features/notifications/notification_screen/binding/notification_binding'),
    ]);
    return { page: view.NotificationScreen, binding: binding.NotificationBinding.dependencies };
  },
  [Routes.myVideos]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/videos/my_videos_screen/view/my_videos_screen'),
      import('../features/videos/my_videos_screen/binding/my_videos_binding'),
    ]);
    return { page: view.MyVideosScreen, binding: binding.MyVideosBinding.dependencies };
  },
  [Routes.bookingInformation]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/bookings/booking_information_screen/view/booking_information_screen'),
      import('../features/bookings/booking_information_screen/binding/booking_information_binding'),
    ]);
    return { page: view.BookingInformationScreen, binding: binding.BookingInformationBinding.dependencies };
  },
  [Routes.timeManage]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/schedule/time_manage_screen/view/time_manage_screen'),
      import('../features/schedule/time_manage_screen/binding/time_manage_binding'),
    ]);
    return { page: view.TimeManageScreen, binding: binding.TimeManageBinding.dependencies };
  },
  [Routes.hospitalSchedule]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/schedule/hospital_schedule_screen/view/hospital_schedule_screen'),
      import('../features/schedule/hospital_schedule_screen/binding/hospital_schedule_binding'),
    ]);
    return { page: view.HospitalScheduleScreen, binding: binding.HospitalScheduleBinding.dependencies };
  },
  // The attendance screen's code lives under wallet, not under schedule with the time and hospital
  // screens.
  [Routes.attendance]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/wallet/attendance_screen/view/attendance_screen'),
      import('../features/wallet/attendance_screen/binding/attendance_screen_binding'),
    ]);
    return { page: view.AttendanceScreen, binding: binding.AttendanceScreenBinding.dependencies };
  },
  [Routes.chat]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/chat/chat_screen/view/chat_screen'),
      import('../features/chat/chat_screen/binding/chat_screen_binding'),
    ]);
    return { page: view.ChatScreen, binding: binding.ChatScreenBinding.dependencies };
  },
  // The list that `conversationRoute.build` makes doesn't pass through here: a loader takes no
  // arguments, so the same page is loaded whoever the conversation is with.
  [Routes.personalChat]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/chat/personal_chat_screen/view/personal_chat_screen'),
      import('../features/chat/personal_chat_screen/binding/personal_chat_binding'),
    ]);
    // The view exports the list of pictures, so this can only run after the imports. The call
    // isn't awaited, so the page is returned without waiting for the pictures. The main and
    // onboarding screens warm theirs in `prefetch` instead, from lists the route table imports up
    // front.
    warmAssets(view.personalChatPictures);
    return { page: view.PersonalChatScreen, binding: binding.PersonalChatBinding.dependencies };
  },
  // Has a view and a binding of its own and warms no pictures, so a change to the conversation's
  // loader above doesn't carry over to this one.
  [Routes.fakePersonalChat]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/chat/fake_personal_chat_screen/view/fake_personal_chat_screen'),
      import('../features/chat/fake_personal_chat_screen/binding/fake_personal_chat_binding'),
    ]);
    return { page: view.FakePersonalChatScreen, binding: binding.FakePersonalChatBinding.dependencies };
  },
  [Routes.videoPlayer]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/videos/video_player_screen/view/video_player_screen'),
      import('../features/videos/video_player_screen/binding/video_player_binding'),
    ]);
    return { page: view.VideoPlayerScreen, binding: binding.VideoPlayerBinding.dependencies };
  },
  [Routes.addDescription]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/videos/add_description_screen/view/add_description_screen'),
      import('../features/videos/add_description_screen/binding/add_description_binding'),
    ]);
    return { page: view.AddDescriptionScreen, binding: binding.AddDescriptionBinding.dependencies };
  },
  [Routes.videoDetail]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/videos/video_detail_screen/view/video_detail_screen'),
      import('../features/videos/video_detail_screen/binding/video_detail_binding'),
    ]);
    return { page: view.VideoDetailScreen, binding: binding.VideoDetailBinding.dependencies };
  },
  [Routes.myWallet]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/wallet/my_wallet_screen/view/my_wallet_screen'),
      import('../features/wallet/my_wallet_screen/binding/my_wallet_binding'),
    ]);
    return { page: view.MyWalletScreen, binding: binding.MyWalletBinding.dependencies };
  },
  [Routes.helpDesk]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/support/help_desk_screen/view/help_desk_screen'),
      import('../features/support/help_desk_screen/binding/help_desk_screen_binding'),
    ]);
    return { page: view.HelpDeskScreen, binding: binding.HelpDeskScreenBinding.dependencies };
  },
  [Routes.helpDeskHistory]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/support/help_desk_history_screen/view/help_desk_history_screen'),
      import('../features/support/help_desk_history_screen/binding/help_desk_history_binding'),
    ]);
    return { page: view.HelpDeskHistoryScreen, binding: binding.HelpDeskHistoryBinding.dependencies };
  },
  [Routes.complain]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/support/complain_screen/view/complain_screen'),
      import('../features/support/complain_screen/binding/complain_screen_binding'),
    ]);
    return { page: view.ComplainScreen, binding: binding.ComplainScreenBinding.dependencies };
  },
  // Neither this loader nor the one for `withdraw` imports the other's screen, so going from one
  // to the other runs a second load.
  [Routes.addBankDetail]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/wallet/add_bank_detail_screen/view/add_bank_detail_screen'),
      import('../features/wallet/add_bank_detail_screen/binding/add_bank_detail_binding'),
    ]);
    return { page: view.AddBankDetailScreen, binding: binding.AddBankDetailBinding.dependencies };
  },
  [Routes.withdraw]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/wallet/withdraw_screen/view/withdraw_screen'),
      import('../features/wallet/withdraw_screen/binding/withdraw_screen_binding'),
    ]);
    return { page: view.WithdrawScreen, binding: binding.WithdrawScreenBinding.dependencies };
  },
  // `prefetches` has an entry for `Routes.bottom` alone, so the three call routes have an
  // undefined `prefetch`, and their screens are fetched only once `load` is called.
  [Routes.callConnect]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/calls/call_connect_screen/view/call_connect_screen'),
      import('../features/calls/call_connect_screen/binding/call_connect_binding'),
    ]);
    return { page: view.CallConnectScreen, binding: binding.CallConnectBinding.dependencies };
  },
  [Routes.callReceive]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/calls/call_receive_screen/view/call_receive_screen'),
      import('../features/calls/call_receive_screen/binding/call_receive_binding'),
    ]);
    return { page: view.CallReceiveScreen, binding: binding.CallReceiveBinding.dependencies };
  },
  [Routes.videoCall]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/calls/video_call_screen/view/video_call_screen'),
      import('../features/calls/video_call_screen/binding/video_call_binding'),
    ]);
    return { page: view.VideoCallScreen, binding: binding.VideoCallBinding.dependencies };
  },
  // The third import has no name on the left because its exports aren't used here; awaiting it
  // makes sure the controller's module has run before the page is returned. The type check
  // wouldn't notice if it were dropped.
  [Routes.revenue]: async () => {
    // On its own the tab makes a tab selection of its own, of the shell's type.
    const [view, binding] = await Promise.all([
      import('../features/wallet/revenue_screen/view/revenue_screen'),
      import('../features/wallet/revenue_screen/binding/revenue_screen_binding'),
      import('../shell/controller/bottom_bar_controller'),
    ]);
    return { page: view.RevenueScreen, binding: binding.RevenueScreenBinding.dependencies };
  },
  [Routes.registration]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/registration/registration_screen/view/registration_screen'),
      import('../features/registration/registration_screen/binding/registration_binding'),
    ]);
    return { page: view.RegistrationScreen, binding: binding.RegistrationBinding.dependencies };
  },
  [Routes.doctorRegistrationCategory]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/registration/doctor_registration_category_screen/view/doctor_registration_category_screen'),
      import('../features/registration/doctor_registration_category_screen/binding/doctor_registration_category_binding'),
    ]);
    return {
      page: view.DoctorRegistrationCategoryScreen,
      binding: binding.DoctorRegistrationCategoryBinding.dependencies,
    };
  },
  // Page and binding must come from the same step. `LoadedRoute` doesn't tie one to the other, so
  // a pair mixed up while copying these similar entries passes the type check and leaves the
  // screen without what its own binding registers.
  [Routes.doctorRegistrationPersonalInfo]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/registration/doctor_registration_personal_info_screen/view/doctor_registration_personal_info_screen'),
      import('../features/registration/doctor_registration_personal_info_screen/binding/doctor_registration_personal_info_binding'),
    ]);
    return {
      page: view.DoctorRegistrationPersonalInfoScreen,
      binding: binding.DoctorRegistrationPersonalInfoBinding.dependencies,
    };
  },
  [Routes.doctorRegistrationClinicInfo]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/registration/doctor_registration_clinic_info_screen/view/doctor_registration_clinic_info_screen'),
      import('../features/registration/doctor_registration_clinic_info_screen/binding/doctor_registration_clinic_info_binding'),
    ]);
    return {
      page: view.DoctorRegistrationClinicInfoScreen,
      binding: binding.DoctorRegistrationClinicInfoBinding.dependencies,
    };
  },
  // The key isn't tied to the screen either: a loader put under another step's key opens the wrong
  // screen with no type error.
  [Routes.doctorRegistrationExpertise]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/registration/doctor_registration_expertise_screen/view/doctor_registration_expertise_screen'),
      import('../features/registration/doctor_registration_expertise_screen/binding/doctor_registration_expertise_binding'),
    ]);
    return {
      page: view.DoctorRegistrationExpertiseScreen,
      binding: binding.DoctorRegistrationExpertiseBinding.dependencies,
    };
  },
  // Easy to mix up with the personal and clinic info steps above: this name has no middle word,
  // and neither do its folder, view and binding.
  [Routes.doctorRegistrationInfo]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/registration/doctor_registration_info_screen/view/doctor_registration_info_screen'),
      import('../features/registration/doctor_registration_info_screen/binding/doctor_registration_info_binding'),
    ]);
    return { page: view.DoctorRegistrationInfoScreen, binding: binding.DoctorRegistrationInfoBinding.dependencies };
  },
  [Routes.registrationVerify]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/registration/registration_verify_screen/view/registration_verify_screen'),
      import('../features/registration/registration_verify_screen/binding/registration_verify_binding'),
    ]);
    return { page: view.RegistrationVerifyScreen, binding: binding.RegistrationVerifyBinding.dependencies };
  },
  // The order of the entries has no effect: `later` looks a loader up by name, and the order of
  // the route table comes from `Routes`.
  [Routes.rating]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/profile/rating_screen/view/rating_screen'),
      import('../features/profile/rating_screen/binding/rating_screen_binding'),
    ]);
    return { page: view.RatingScreen, binding: binding.RatingScreenBinding.dependencies };
  },
  [Routes.editProfile]: async () => {
    const [view, binding] = await Promise.all([
      import('../features/profile/edit_profile_screen/view/edit_profile_screen'),
      import('../features/profile/edit_profile_screen/binding/edit_profile_binding'),
    ]);
    // Runs each time the loader runs, not just the first time, since nothing here remembers an
    // earlier call.
    warmAssets(view.editProfilePictures);
    return { page: view.EditProfileScreen, binding: binding.EditProfileBinding.dependencies };
  },
};
