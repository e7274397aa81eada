import type { PermissionKind, PermissionStatus, Permissions } from './types';

export interface ScriptedPermission {
  /** The state before anything is asked. */
  status: PermissionStatus;
  /** What the doctor answers when prompted; the state becomes it. */
  answer: PermissionStatus;
}

export type FakePermissionCall =
  { op: 'status'; kind: PermissionKind } | { op: 'request'; kind: PermissionKind } | { op: 'openAppSettings' };

/** Permissions whose states and prompt answers a test scripts; a failure can be scripted per kind. */
export class FakePermissions implements Permissions {
  readonly calls: FakePermissionCall[] = [];
  /** Whether the platform has a page of the app's settings to open. */
  hasSettingsPage = false;
  /** How many times the settings page was opened. */
  settingsOpened = 0;
  /** How many prompts were shown, per kind. */
  readonly prompts: Record<PermissionKind, number> = { notification: 0, camera: 0, microphone: 0, location: 0 };
  private readonly script: Record<PermissionKind, ScriptedPermission> = {
    notification: { status: 'denied', answer: 'granted' },
    camera: { status: 'denied', answer: 'granted' },
    microphone: { status: 'denied', answer: 'granted' },
    location: { status: 'denied', answer: 'granted' },
  };
  private readonly failures = new Map<PermissionKind, Error>();

  constructor(script: Partial<Record<PermissionKind, Partial<ScriptedPermission>>> = {}) {
    for (const [kind, entry] of Object.entries(script) as Array<[PermissionKind, Partial<ScriptedPermission>]>) {
      this.set(kind, entry);
    }
  }

  set(kind: PermissionKind, entry: Partial<ScriptedPermission>): void {
    this.script[kind] = { ...this.script[kind], ...entry };
  }

  /** Makes every status read and request of this kind reject with the error. */
  fail(kind: PermissionKind, error: Error): void {
    this.failures.set(kind, error);
  }

  status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'status', kind });
    const failure = this.failures.get(kind);
    if (failure !== undefined) return Promise.reject(failure);
    return Promise.resolve(this.script[kind].status);
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push({ op: 'request', kind });
    const failure = this.failures.get(kind);
    if (failure !== undefined) return Promise.reject(failure);
    const entry = this.script[kind];
    // As on the devices: no prompt once granted, refused for good, or impossible.
    if (entry.status === 'denied') {
      this.prompts[kind]++;
      entry.status = entry.answer;
    }
    return Promise.resolve(entry.status);
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push({ op: 'openAppSettings' });
    if (!this.hasSettingsPage) return Promise.resolve(false);
    this.settingsOpened++;
    return Promise.resolve(true);
  }
}
