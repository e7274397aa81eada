import { describe, expect, it, vi } from 'vitest';
import { createApp } from '../../../framework/app';
import { configFromEnv } from '../../../platform/config';
import { pngFixture } from '../../../platform/media_pick/fake';
import { createFakePlatform } from '../../../platform/index';
import { Routes } from '../../../routes/routes';
import { session } from '../../../session/session';
import { setUpStandIn } from '../../../testing/stand_in';
import { EditProfileBinding } from '../binding/edit_profile_binding';
import { EditProfileController, updatedToast } from './edit_profile_controller';
import { builtInTexts } from '../../../localization/built_in_texts';

const standIn = setUpStandIn();
const updatePath = '/doctor/updateProfile';
const servicePath = '/doctor/service';

function Stub(): null {
  return null;
}

/**
 * Ids run from svc-a to svc-g at indexes 0 to 6, so index 3 in a tick below means svc-d.
 */
const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((x) => ({ _id: `svc-${x}`, name: `Specialty ${x}` }));

/** Opens the editor over the profile tab with the record's 22 values (or none) and waits for its set-up. */
async function open(opts: { args?: unknown[]; store?: Record<string, string | boolean>; settle?: boolean } = {}) {
  // The test's own store values are spread last, so they can add to or replace the logged-in
  // defaults.
  const platform = createFakePlatform({ store: { doctorId: 'doc-1', isLogIn: true, ...opts.store } });
  const app = createApp({
    platform,
    config: configFromEnv({}, standIn.url),
    routes: [
      { name: Routes.bottom, page: Stub },
      { name: Routes.editProfile, page: Stub, binding: EditProfileBinding.dependencies },
    ],
  });
  const toast = vi.spyOn(app.toasts, 'show');
  // The spy sits on the prototype because the instance is made during navigation, when it would be
  // too late to watch its first load.
  const listLoads = vi.spyOn(EditProfileController.prototype, 'loadServices');
  // Calls can add up over several opens in one test. The count taken before navigating is also the
  // index of the first load that belongs to this open.
  const loadsBefore = listLoads.mock.calls.length;
  void app.navigator.offAllNamed(Routes.bottom);
  void app.navigator.toNamed(Routes.editProfile, { arguments: opts.args ?? [] });
  const c = app.registry.find(EditProfileController);
  const toasts = () => toast.mock.calls.map(([t]) => t);
  // A test that holds the specialty reply must leave here, since the wait below would last until a
  // release it has not yet sent.
  if (opts.settle === false) return { app, platform, c, toasts };
  await vi.waitFor(() => expect(c.argsApplied).toBe(1), { timeout: 5000 });
  // The set-up ends with the specialty list's load, answered or not; a busy machine takes its time over it.
  await vi.waitFor(() => expect(listLoads.mock.calls.length).toBeGreaterThan(loadsBefore), { timeout: 5000 });
  // The recorded result is the load's own promise, so awaiting it waits for the end of the load
  // and not merely its start.
  await listLoads.mock.results[loadsBefore]?.value;
  return { app, platform, c, toasts };
}

async function sent(): Promise<Map<string, string>> {
  // Takes the newest update when a test saves more than once. At least one must have been sent, or
  // reading its body throws.
  const [request] = (await standIn.requests(updatePath)).slice(-1);
  const body = request.body as { multipart: { fields: Array<[string, string]> } };
  // A Map keeps insertion order, which the check of the field order relies on; a repeated name
  // would keep only its last value.
  return new Map(body.multipart.fields);
}

describe('EditProfileController set-up', () => {
  it("fills every field from the held record when the route gives no values, and marks the record's gender", async () => {
    const { c } = await open();
    expect(c.nameController.text).toBe('Dr. Maya Collins');
    expect(c.degreeController.text).toBe('MBBS, MD Cardiology');
    expect(c.finalBirthDate).toBe('1987-04-12');
    expect(c.selectedGender).toBe('Female');
    expect(c.genderIndex).toBe(1);
    expect(c.isType).toEqual([true, true]);
    expect(c.typeCode).toBe('3');
    expect(c.selectedServiceIds).toEqual(['svc-cardiology']);
  });

  it("a slow specialty list shows the record's consultation type at once and never undoes the doctor's ticks", async () => {
    await standIn.fault({ path: servicePath, hold: true, times: 1 });
    const { c } = await open({ settle: false });
    // The request has reached the backend but its reply is held, so the ticks checked next cannot
    // have come from the list.
    await vi.waitFor(async () => expect(await standIn.requests(servicePath)).toHaveLength(1));
    expect([c.isType, c.typeCode]).toEqual([[true, true], '3']);
    // Unticking the first box while the load is pending turns code '3' into '2'. When the reply
    // arrives, the record's two ticks must not come back.
    c.onSelectType(0, false);
    await standIn.control('POST', 'release', { path: servicePath });
    await vi.waitFor(() => expect(c.serviceListLoaded).toBe(true));
    expect([c.isType, c.typeCode]).toEqual([[false, true], '2']);
  });

  it('an unreadable birth date leaves the date empty and a save asks for one, sending nothing', async () => {
    // The slashes are what make this unreadable: the same kind of date with dashes, 12-05-1990, is
    // read as 12 May 1990 further down.
    await standIn.seed({ doctor: { dob: '12/05/1990' } });
    const { c, toasts } = await open();
    expect(c.birthDate).toBeUndefined();
    expect(c.age).toBeUndefined();
    await c.onSaveProfileClick(() => undefined);
    expect(toasts()).toEqual(['txtDesSelectBirthDate']);
    expect(await standIn.requests(updatePath)).toEqual([]);
  });
});

describe('EditProfileController save', () => {
  it('sends the whole record in its order, gender as stored, then refreshes the record and the store and closes once', async () => {
    const { app, platform, c, toasts } = await open();
    c.nameController.text = 'Dr. Maya Collins-Reed';
    const first = c.onSaveProfileClick(() => undefined);
    // Started without awaiting the first, so the guard against a double save must be set before
    // the first call gives up control.
    const second = c.onSaveProfileClick(() => undefined);
    await Promise.all([first, second]);
    expect(await standIn.requests(updatePath)).toHaveLength(1);
    const fields = await sent();
    // Unlike the registration form, this one has no password and no fcmToken, which leaves 22
    // fields, and it says award where that one says awards.
    expect([...fields.keys()]).toEqual([
      'name',
      'email',
      'age',
      'mobile',
      'gender',
      'dob',
      'country',
      'service',
      'designation',
      'degree',
      'language',
      'experience',
      'charge',
      'type',
      'yourSelf',
      'expertise',
      'experienceDetails',
      'clinicName',
      'address',
      'education',
      'award',
      'countryCode',
    ]);
    expect(fields.get('name')).toBe('Dr. Maya Collins-Reed');
    expect(fields.get('gender')).toBe('Female');
    expect(fields.get('service')).toBe('svc-cardiology');
    expect(fields.get('type')).toBe('3');
    expect(toasts()).toEqual([updatedToast]);
    // The name must change in all three places: the form sent, the device store and the session's
    // record.
    expect(platform.store.read('doctorName')).toBe('Dr. Maya Collins-Reed');
    expect(session().getDoctorProfileModel?.data?.name).toBe('Dr. Maya Collins-Reed');
    expect(app.navigator.currentRoute).toBe(Routes.bottom);
    // Raised after the close, so it shows on the screen beneath.
    expect(app.toasts.current?.text).toBe(updatedToast);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a refusal', { status: 200, body: { status: false, message: 'Doctor not found.' } }],
  ])(
    "an update that went through but whose record read back meets %s says the update's word and closes as saved",
    async (_case, how) => {
      const { app, platform, c, toasts } = await open();
      // Taken before the save, so the last check can tell an untouched store from one written with
      // the new name.
      const storedName = platform.store.read('doctorName');
      await standIn.fault({
        path: updatePath,
        status: 200,
        body: { status: true, message: 'Profile saved.' },
        times: 1,
      });
      // Queued after open has settled, so it meets the read that follows the update and not one
      // made during set-up.
      await standIn.fault({ path: '/doctor/profile', times: 1, ...how });
      c.nameController.text = 'Dr. Maya Reed';
      await c.onSaveProfileClick(() => undefined);
      // The update's own message is the only toast; the failed read must not add an error to a
      // save that succeeded.
      expect(toasts()).toEqual(['Profile saved.']);
      expect(app.navigator.currentRoute).toBe(Routes.bottom);
      // Nothing read back, nothing written: the profile tab reads the record again.
      expect(platform.store.read('doctorName')).toBe(storedName);
      expect(platform.logger.text()).toContain('Update Profile Api Call Successfully');
    },
  );

  it("the professional save over a record that cannot be read back closes both screens after the update's word", async () => {
    const { app, c, toasts } = await open();
    await standIn.fault({ path: updatePath, status: 200, body: { status: true, message: 'Profile saved.' }, times: 1 });
    await standIn.fault({ path: '/doctor/profile', status: 500, times: 1 });
    await c.onSaveProfileClick1(() => undefined);
    expect(toasts()).toEqual(['Profile saved.']);
    // Only the editor lies above the profile tab here, and the stack must still end with exactly
    // that tab.
    expect(app.navigator.stack.map((e) => e.name)).toEqual([Routes.bottom]);
  });

  it('is judged by its own reply: a failure or a refusal neither closes nor writes, nor logs an update', async () => {
    const { app, platform, c, toasts } = await open();
    await standIn.fault({ path: updatePath, status: 500, times: 1 });
    c.nameController.text = 'Someone Else';
    await c.onSaveProfileClick(() => undefined);
    // The editor stays open after the failure, which lets the same controller save again below and
    // meet the refusal.
    expect(app.navigator.currentRoute).toBe(Routes.editProfile);
    expect(platform.store.read('doctorName')).not.toBe('Someone Else');
    expect(platform.logger.text()).not.toContain('Update Profile Api Call Successfully');
    await standIn.fault({ path: updatePath, status: 200, body: { status: false, message: 'Nope.' }, times: 1 });
    await c.onSaveProfileClick(() => undefined);
    expect(toasts().slice(-2)).toEqual([builtInTexts.txtSomethingWentWrong, 'Nope.']);
    expect(app.navigator.currentRoute).toBe(Routes.editProfile);
  });

  it('with the specialty list failing it asks again at save and refuses while it is not loaded', async () => {
    // The first failure is used up by the set-up and the second by the first save's new attempt.
    // The second save's attempt is therefore the one that succeeds.
    await standIn.fault({ path: servicePath, status: 500, times: 2 });
    const { c, toasts } = await open();
    expect(c.serviceListLoaded).toBe(false);
    await c.onSaveProfileClick(() => undefined);
    expect(toasts()).toEqual(['txtSpecialtiesNotLoaded']);
    expect(await standIn.requests(updatePath)).toEqual([]);
    await c.onSaveProfileClick(() => undefined);
    expect((await sent()).get('service')).toBe('svc-cardiology');
  });

  it('neither consultation box ticked is refused; one box gives its code', async () => {
    const { c, toasts } = await open();
    // With both boxes ticked the code is '3'; without the first it is '2'. Clearing the second as
    // well leaves no type to send.
    c.onSelectType(0, false);
    expect(c.typeCode).toBe('2');
    c.onSelectType(1, false);
    await c.onSaveProfileClick(() => undefined);
    expect(toasts()).toEqual(['txtDesConsultationType']);
    expect(await standIn.requests(updatePath)).toEqual([]);
  });

  it('specialties: a record one off the list is kept and counts; a sixth is refused; the order of ticking is sent', async () => {
    // The doctor's stored specialties are emptied, so those counted below can come only from the
    // route's values.
    await standIn.seed({ services: seven, doctor: { service: [] } });
    const record = [
      { _id: 'svc-a', name: 'Specialty a' },
      { _id: 'svc-gone', name: 'Retired specialty' },
    ];
    // The list is positional: 7 empty places, the specialties at index 7 and 14 more empty places
    // make 22 values. Name, email and birth date are then set at 0, 2 and 6.
    const args = [...Array(7).fill(undefined), record, ...Array(14).fill(undefined)];
    args[0] = 'Dr. Maya Collins';
    args[2] = 'doctor@example.com';
    args[6] = '12-05-1990';
    const { c, toasts } = await open({ args });
    // svc-gone is not among the seven offered but still takes one of the five places, so only
    // three more ticks fit.
    expect(c.selectedCategoryCount).toBe(2);
    expect(c.finalBirthDate).toBe('1990-05-12');
    c.onCategorySelect(3, true);
    c.onCategorySelect(2, true);
    c.onCategorySelect(1, true);
    // Indexes 3, 2 and 1 brought the count from 2 to 5, so this one would be the sixth and is
    // refused with a toast.
    c.onCategorySelect(4, true);
    expect(toasts()).toEqual(['txtToastSelectNoMore']);
    expect(c.selectedServiceIds).toEqual(['svc-a', 'svc-d', 'svc-c', 'svc-b']);
    c.fields();
    // The ids on the list keep their order of ticking, d, c, b, and the one no longer offered goes
    // in front of them.
    expect(new Map(c.fields()).get('service')).toBe('svc-gone,svc-a,svc-d,svc-c,svc-b');
  });

  it('a picked photo goes as the image part; the demo account sends nothing', async () => {
    const { platform, c } = await open();
    // The fake picker hands out queued files, so the photo must be queued before the pick is made.
    platform.mediaPicker.enqueue({ file: pngFixture(), mimeType: 'image/png' });
    await c.onPickImage(() => undefined);
    await c.onSaveProfileClick(() => undefined);
    const [request] = await standIn.requests(updatePath);
    const files = (request.body as { multipart: { files: Array<{ field: string }> } }).multipart.files;
    expect(files.map((f) => f.field)).toEqual(['image']);

    // Clears the update just sent, or the final check would count it against the demo account.
    await standIn.clearRequests();
    const demo = await open({ store: { isDemoDoctor: true } });
    await demo.c.onSaveProfileClick(() => undefined);
    expect(demo.toasts()).toEqual(['youDontHavePermission']);
    expect(await standIn.requests(updatePath)).toEqual([]);
  });
});
