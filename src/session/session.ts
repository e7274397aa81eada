import { getDoctorProfile } from '../backend/doctor';
import type { GetDoctorProfileModel } from '../backend/models/get_doctor_profile_model';
import type { DoctorProfile } from '../backend/records/doctor';
import { perApp } from '../framework/app';
import type { StoredValue } from '../platform/kv_store/types';
import { TypedStore } from '../utils/typed_store';
import type { SchemaKey } from '../utils/typed_store';
import { Utils } from '../utils/utils';
import { tr } from '../framework/translations';
import type { ApiResult } from '../framework/api_call';

/** The part of a doctor record that the store keeps; both the sign-in reply and the profile record carry it. */
export interface IdentityRecord {
  readonly _id?: string;
  readonly name?: string;
  readonly image?: string;
  readonly email?: string;
  readonly wallet?: number;
  readonly expertise: readonly string[];
  readonly uniqueId?: number;
}

/**
 * The signed-in doctor of this run: the record last fetched, typed reads of what the store keeps about the doctor,
 * the writes a sign-in makes, and log-out. One per app run (`session()`), never owned by a screen.
 */
export class Session {
  /** The last reply of a 200 that decoded; replaced whole, never cleared. */
  getDoctorProfileModel: GetDoctorProfileModel | undefined;

  // ----- typed reads of the store; an absent or unreadable value reads as the empty value -----

  /** The stored doctor id, "" when none. */
  get doctorId(): string {
    return TypedStore.read('doctorId') ?? '';
  }

  get isLogIn(): boolean {
    return TypedStore.read('isLogIn') === true;
  }

  get isDemoDoctor(): boolean {
    return TypedStore.read('isDemoDoctor') === true;
  }

  /**
   * The demo account's refusal of an action that would change data: the toast, and true when refused. Controllers
   * ask it before such an action; views only forward the gesture.
   */
  refuseDemo(): boolean {
    if (!this.isDemoDoctor) return false;
    Utils.showToast(tr('youDontHavePermission'));
    return true;
  }

  get isOnboardingShown(): boolean {
    return TypedStore.read('isOnboardingShown') === true;
  }

  get doctorName(): string {
    return TypedStore.read('doctorName') ?? '';
  }

  get doctorImage(): string {
    return TypedStore.read('doctorImage') ?? '';
  }

  get doctorEmail(): string {
    return TypedStore.read('doctorEmail') ?? '';
  }

  get serviceName(): string {
    return TypedStore.read('serviceName') ?? '';
  }

  get wallet(): number | undefined {
    return TypedStore.read('wallet');
  }

  get uniqueId(): number | undefined {
    return TypedStore.read('uniqueId');
  }

  /** The record of the last fetch that decoded. */
  get doctor(): DoctorProfile | undefined {
    return this.getDoctorProfileModel?.data;
  }

  // ----- the record -----

  /**
   * Fetches the stored doctor's record. Resolves with this fetch's own decoded reply, or undefined when it got
   * none (another status, no connection, a reply that does not decode); never rejects. A decoded reply becomes the
   * held one; fetches are not coalesced, so the last reply to arrive is held.
   */
  async fetchRecord(): Promise<GetDoctorProfileModel | undefined> {
    const result = await this.fetchRecordResult();
    return result.ok ? result.model : undefined;
  }

  /** `fetchRecord` with this fetch's whole result, for a caller that says why it failed. */
  async fetchRecordResult(): Promise<ApiResult<GetDoctorProfileModel>> {
    try {
      const result = await getDoctorProfile(this.doctorId);
      if (result.ok) this.getDoctorProfileModel = result.model;
      return result;
    } finally {
      for (const listener of [...this.fetchListeners]) listener();
    }
  }

  /** Runs `listener` after every record fetch, whatever its outcome; returns its `off`. */
  onRecordFetched(listener: () => void): () => void {
    this.fetchListeners.add(listener);
    return () => this.fetchListeners.delete(listener);
  }

  private readonly fetchListeners = new Set<() => void>();

  // ----- sign-in writes -----

  /**
   * Copies the record's identity into the store, without waiting for the save. `absent` says what a value the
   * record lacks becomes: 'null' (the sign-in writes null) or 'remove' (the launch flow leaves the key empty).
   */
  storeIdentity(record: IdentityRecord | undefined, absent: 'null' | 'remove'): void {
    const values: ReadonlyArray<readonly [SchemaKey, StoredValue | undefined]> = [
      ['doctorId', record?._id],
      ['doctorName', record?.name],
      ['doctorImage', record?.image],
      ['doctorEmail', record?.email],
      ['wallet', record?.wallet],
      ['serviceName', record?.expertise[0]],
      ['uniqueId', record?.uniqueId],
    ];
    for (const [name, value] of values) {
      if (value !== undefined) void TypedStore.write(name, value as never);
      else if (absent === 'null') void TypedStore.write(name, null);
      else void TypedStore.remove(name);
    }
  }

  /** The sign-in completed: marks the device signed in, and the demo account as such. */
  markSignedIn({ demo }: { demo: boolean }): void {
    if (demo) void TypedStore.write('isDemoDoctor', true);
    void TypedStore.write('isLogIn', true);
  }

  /** A real doctor must never inherit the demo account's mark. */
  clearDemoMark(): void {
    void TypedStore.remove('isDemoDoctor');
  }
}

/** This run's session, made at its first use. */
export const session: () => Session = perApp(() => new Session());
