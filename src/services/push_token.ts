import { currentApp } from '../framework/app';
import { AppGlobals } from '../utils/app_globals';
import { Utils } from '../utils/utils';

// The device's push token, which the sign-in sends and the log-out gives up. Apart from the rest of push handling
// (`NotificationService`), which loads with the launch's push set-up, so that the landing screen's code carries
// none of it.

/** Fetches the device's push token into `AppGlobals.fcmToken`; a failure reaches the caller. */
export async function getFCMToken(): Promise<void> {
  const token = await currentApp().platform.push.getToken();
  AppGlobals.fcmToken = token;
  // The token is a credential of this device: the log says only whether there is one.
  Utils.showLogs(`FCM:----> ${token === undefined ? 'none' : '***'}`);
}

/** Invalidates the device's token; `AppGlobals.fcmToken` keeps its value until the next fetch. Never rejects. */
export async function deleteOldToken(): Promise<void> {
  try {
    await currentApp().platform.push.deleteToken();
  } catch {
    // Nobody waits for the deletion (the log-out goes on), and there is nothing to tell the doctor.
  }
}
