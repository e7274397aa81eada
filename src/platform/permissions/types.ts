export type PermissionKind = 'notification' | 'camera' | 'microphone' | 'location';

/**
 * `denied`: may be asked again; `permanentlyDenied`: the system no longer shows the prompt; `restricted`: the device
 * cannot grant it at all (no such device, an insecure page, no such API).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  /** The state now; never shows a prompt. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt where the system still allows one, and resolves with the resulting state. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; resolves false where the platform has no such page. */
  openAppSettings(): Promise<boolean>;
}
