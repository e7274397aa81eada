import type { PermissionKind, PermissionStatus, Permissions } from './types';

/** The browser APIs these permissions go through, each absent where the browser lacks it. */
export interface PermissionApis {
  notification?: { permission: NotificationPermission; requestPermission(): Promise<NotificationPermission> };
  /** `navigator.permissions.query` for "camera", "microphone" and "geolocation". */
  query?: (name: string) => Promise<PermissionState>;
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  geolocation?: Geolocation;
}

export function browserPermissionApis(): PermissionApis {
  if (typeof navigator === 'undefined') return {};
  const apis: PermissionApis = {};
  if (typeof Notification !== 'undefined') apis.notification = Notification;
  const permissions = navigator.permissions;
  if (permissions !== undefined) {
    apis.query = async (name) => (await permissions.query({ name: name as PermissionName })).state;
  }
  const media = navigator.mediaDevices;
  if (media?.getUserMedia !== undefined) apis.getUserMedia = (constraints) => media.getUserMedia(constraints);
  if ('geolocation' in navigator) apis.geolocation = navigator.geolocation;
  return apis;
}

/** A browser state ("default" or "prompt" while it may still ask) as the app's state. */
function fromBrowser(state: NotificationPermission | PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // Once blocked the browser no longer prompts: only its site settings can change it.
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

const queryName: Record<Exclude<PermissionKind, 'notification'>, string> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

/** Asks the browser for the geolocation permission by reading a coarse position once. */
export function promptGeolocation(geolocation: Geolocation): Promise<'granted' | 'refused'> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal says anything about the permission; no fix or a time-out means it was given.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'refused' : 'granted'),
      { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY },
    );
  });
}

/**
 * Browser permissions. A browser has no page of the app's own settings: a permission refused for good is changed in
 * the site settings, which no page can open.
 */
export class WebPermissions implements Permissions {
  constructor(private readonly apis: PermissionApis = browserPermissionApis()) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      const api = this.apis.notification;
      return api === undefined ? 'restricted' : fromBrowser(api.permission);
    }
    if (!this.hasDevice(kind)) return 'restricted';
    if (this.apis.query === undefined) return 'denied';
    try {
      return fromBrowser(await this.apis.query(queryName[kind]));
    } catch {
      // The browser cannot tell (some do not know "camera" as a permission name): asking is still possible.
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      const api = this.apis.notification;
      if (api === undefined) return 'restricted';
      if (api.permission !== 'default') return fromBrowser(api.permission);
      return fromBrowser(await api.requestPermission());
    }
    const before = await this.status(kind);
    if (before !== 'denied') return before;
    const answer = kind === 'location' ? await this.promptLocation() : await this.promptMedia(kind);
    if (answer !== 'refused') return answer;
    // A refusal is for good when the browser now blocks the permission; a closed prompt can be shown again.
    const after = await this.status(kind);
    return after === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  private hasDevice(kind: Exclude<PermissionKind, 'notification'>): boolean {
    return kind === 'location' ? this.apis.geolocation !== undefined : this.apis.getUserMedia !== undefined;
  }

  private async promptLocation(): Promise<PermissionStatus | 'refused'> {
    const geolocation = this.apis.geolocation;
    if (geolocation === undefined) return 'restricted';
    return promptGeolocation(geolocation);
  }

  private async promptMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus | 'refused'> {
    const getUserMedia = this.apis.getUserMedia;
    if (getUserMedia === undefined) return 'restricted';
    try {
      const stream = await getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      // No such device, or the device is busy or the page insecure: the permission cannot be had here.
      return (error as { name?: unknown } | null)?.name === 'NotAllowedError' ? 'refused' : 'restricted';
    }
  }
}
