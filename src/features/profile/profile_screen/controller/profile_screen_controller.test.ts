import { describe, expect, it, vi } from 'vitest';
import type { StoredValue } from '../../../../platform/kv_store/types';
import { setUpStandIn } from '../../../../testing/stand_in';
import { ProfileScreenController } from './profile_screen_controller';
import { createTestApp } from '../../../../testing/test_app';

const standIn = setUpStandIn({ scenario: 'default' });

/**
 * Returns the raw query text and not parsed parameters, because the tests tell `doctorId=doc-1`
 * from a bare `doctorId`.
 */
async function profileQueries(): Promise<string[]> {
  return (await standIn.requests('/doctor/profile')).map((r) => r.rawQuery);
}

/** A registered controller, as a binding makes it: its init starts the first fetch. */
function controllerWith(store: Record<string, StoredValue>) {
  const app = createTestApp({ store, address: standIn.url });
  const platform = app.platform;
  app.registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  const controller = app.registry.find(ProfileScreenController);
  let refreshed = 0;
  // `find` has already started the first fetch by now, but its reply arrives asynchronously, so
  // this subscription is in time to count that refresh.
  controller.subscribe('idProgressView', () => refreshed++);
  return { platform, controller, refreshed: () => refreshed };
}

/**
 * Milliseconds: look again every 10 and give up after 5000, since the replies come over a real
 * connection.
 */
const settle = { timeout: 5000, interval: 10 };

describe('ProfileScreenController record fetch', () => {
  it('starts a fetch in its init and holds the record; the logged reply leaves the password out', async () => {
    const { platform, controller, refreshed } = controllerWith({ doctorId: 'doc-1' });
    await vi.waitFor(() => expect(controller.getDoctorProfileModel).toBeDefined(), settle);

    expect(controller.getDoctorProfileModel?.status).toBe(true);
    expect(controller.getDoctorProfileModel?.data?.name).toBe('Dr. Maya Collins');
    expect(controller.getDoctorProfileModel?.data?.service?.map((s) => s.name)).toEqual(['Cardiology']);
    expect(refreshed()).toBe(1);
    expect(await profileQueries()).toEqual(['doctorId=doc-1']);
    const log = platform.logger.text();
    expect(log).toContain(' Get Doctor Profile Response :: ');
    expect(log).toContain(' Get Doctor Profile Api Call Successfully');
    expect(log).not.toContain('standInHash');
  });

  it('sends the bare parameter name when no doctor id is stored and holds the refusal', async () => {
    const { controller } = controllerWith({});
    await vi.waitFor(() => expect(controller.getDoctorProfileModel).toBeDefined(), settle);

    expect(await profileQueries()).toEqual(['doctorId']);
    // A refusal that decodes is held like any other reply; it is the model's own `status` that
    // tells the two apart.
    expect(controller.getDoctorProfileModel?.status).toBe(false);
    expect(controller.getDoctorProfileModel?.message).toBe('Oops ! Invalid details!!');
    expect(controller.getDoctorProfileModel?.data).toBeUndefined();
  });

  // The 500 case expects the "Successfully" line because an answer did arrive. The other cases
  // break in the connection or in the decoding and expect the error line.
  it.each([
    { name: 'status 500', how: { status: 500 }, line: ' Get Doctor Profile Api Call Successfully' },
    { name: 'a dropped connection', how: { drop: true }, line: ' Error call Get Doctor Profile Api :: ' },
    { name: 'a cut-off body', how: { malformed: true }, line: ' Error call Get Doctor Profile Api :: ' },
    {
      name: 'services given as ids',
      how: { body: { status: true, message: 'ok', data: { _id: 'doc-1', service: ['svc-cardiology'] } } },
      line: ' Error call Get Doctor Profile Api :: DecodeError',
    },
    {
      name: 'a text where a number belongs',
      how: { body: { status: true, data: { _id: 'doc-1', wallet: '12' } } },
      line: ' Error call Get Doctor Profile Api :: DecodeError',
    },
  ])('keeps the earlier reply after $name, and still refreshes the view', async ({ how, line }) => {
    const { platform, controller, refreshed } = controllerWith({ doctorId: 'doc-1' });
    await vi.waitFor(() => expect(controller.getDoctorProfileModel).toBeDefined(), settle);
    const good = controller.getDoctorProfileModel;
    // Emptied so that the expected line must come from the second fetch; the first one has already
    // logged a success.
    platform.logger.lines.length = 0;

    // The fault is used up by one request, which is the explicit fetch below.
    await standIn.fault({ path: '/doctor/profile', times: 1, ...how });
    await controller.onGetDoctorProfileApiCall();

    // `toBe` compares identity: the very same object must remain, not an equal copy.
    expect(controller.getDoctorProfileModel).toBe(good);
    // One refresh from the first fetch and one from the failed fetch.
    expect(refreshed()).toBe(2);
    expect(platform.logger.text()).toContain(line);
  });
});
