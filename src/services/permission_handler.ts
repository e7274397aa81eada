import { currentApp } from '../framework/app';
import type { PermissionKind, Permissions } from '../platform/permissions/types';
import { Utils } from '../utils/utils';

export type PermissionAction = () => void | Promise<void>;

/** Said when the platform has no page of the app's settings to open (every browser). */
export const NO_SETTINGS_PAGE_TOAST = "Allow it in your browser's site settings for this app.";

interface MediaTexts {
  kind: 'camera' | 'microphone';
  granted: string;
  inSettings: string;
  refused: string;
  failed: string;
}

const cameraTexts: MediaTexts = {
  kind: 'camera',
  granted: 'Camera Permission Granted',
  inSettings: 'Please allow camera permission in settings.',
  refused: 'Please allow camera permission.',
  failed: 'Camera Permission Failed => ',
};

const microphoneTexts: MediaTexts = {
  kind: 'microphone',
  granted: 'Microphone Permission Granted',
  inSettings: 'Please allow microphone permission in settings.',
  refused: 'Please allow microphone permission.',
  failed: 'Microphone Permission Failed => ',
};

function permissions(): Permissions {
  return currentApp().platform.permissions;
}

/** Starts the action without waiting for it; a failure of it is logged under `failed`. */
function start(action: PermissionAction, failed: string): void {
  try {
    const running = action();
    if (running instanceof Promise) running.catch((error: unknown) => Utils.showLogs(`${failed}${String(error)}`));
  } catch (error) {
    Utils.showLogs(`${failed}${String(error)}`);
  }
}

async function withMediaPermission(texts: MediaTexts, action: PermissionAction): Promise<void> {
  try {
    if ((await permissions().status(texts.kind)) === 'granted') {
      start(action, texts.failed);
      return;
    }
    const result = await permissions().request(texts.kind);
    if (result === 'granted') {
      Utils.showLogs(texts.granted);
      start(action, texts.failed);
    } else if (result === 'permanentlyDenied') {
      Utils.showToast(texts.inSettings);
      if (!(await permissions().openAppSettings())) Utils.showToast(NO_SETTINGS_PAGE_TOAST);
    } else if (result === 'denied') {
      Utils.showToast(texts.refused);
    }
  } catch (error) {
    Utils.showLogs(`${texts.failed}${String(error)}`);
  }
}

async function askUnlessGranted(kind: PermissionKind): Promise<void> {
  if ((await permissions().status(kind)) !== 'granted') await permissions().request(kind);
}

/** The runtime permissions asked for before the camera, the microphone, the gallery and notifications are used. */
export class PermissionHandler {
  /** Runs the action once the camera is allowed; otherwise says how to allow it, and the action is dropped. */
  static onGetCameraPermission(action: PermissionAction): Promise<void> {
    return withMediaPermission(cameraTexts, action);
  }

  static onGetMicrophonePermission(action: PermissionAction): Promise<void> {
    return withMediaPermission(microphoneTexts, action);
  }

  /** Picking from the gallery needs no permission here: the action starts at once. */
  static onGetStoragePermission(action: PermissionAction): Promise<void> {
    start(action, 'Storage Permission Failed => ');
    return Promise.resolve();
  }

  static async notificationPermissions(): Promise<void> {
    try {
      await askUnlessGranted('notification');
    } catch (error) {
      Utils.showLogs(`Notification Permission Error :: ${String(error)}`);
    }
  }

  /** A failure reaches the caller. */
  static cameraPermissions(): Promise<void> {
    return askUnlessGranted('camera');
  }

  /** A failure reaches the caller. */
  static microphonePermissions(): Promise<void> {
    return askUnlessGranted('microphone');
  }

  /** Whether the camera is allowed now; shows no prompt. */
  static async checkCameraStatus(): Promise<boolean> {
    return (await permissions().status('camera')) === 'granted';
  }

  static async checkMicStatus(): Promise<boolean> {
    return (await permissions().status('microphone')) === 'granted';
  }

  private constructor() {}
}
