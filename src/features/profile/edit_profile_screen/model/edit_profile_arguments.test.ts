/*
 * Pins the route list that carries a doctor record into the profile editor. One case sends a
 * record through `build` and `read` and compares each value under its own key; the other feeds in
 * no record and then values of wrong types.
 */
import { describe, expect, it } from 'vitest';
import { makeDoctor } from '../../../../../server/fixtures/doctors';
import { DoctorProfile } from '../../../../backend/records/doctor';
import { editProfileRoute } from './edit_profile_arguments';

describe("the profile editor's route arguments", () => {
  it('read back every value of the record they were built from, each under its own name', () => {
    const doctor = DoctorProfile.fromJson({
      ...makeDoctor({ expertise: ['Heart'], awards: ['Gold'], experience: 12, charge: 40, type: 3 }),
      service: [{ _id: 'svc-1', name: 'Cardiology' }],
    });
    const read = editProfileRoute.read(editProfileRoute.build(doctor));
    expect(read).toBeDefined();
    for (const [key, value] of Object.entries(read ?? {})) {
      expect(value, key).toEqual(doctor[key as keyof typeof read]);
    }
    // The loop above checks just the keys that came back, so a field dropped from the result would
    // go unnoticed without this count.
    expect(Object.keys(read ?? {})).toHaveLength(22);
    expect([read?.expertise, read?.awards, read?.type]).toEqual([['Heart'], ['Gold'], 3]);
  });

  it('give nothing without a record, and read values of a foreign type as none', () => {
    expect(editProfileRoute.isEmpty(editProfileRoute.build(undefined))).toBe(true);
    expect(editProfileRoute.read(editProfileRoute.build(undefined))).toBeUndefined();
    // Position decides the field: 7 lands on `image`, 'x' on `service`, 4.6 on `experience`, which
    // rounds to 5. The list stops after 12 values, so the other ten read as undefined.
    const read = editProfileRoute.read([
      'Dr. A',
      7,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      'x',
      '',
      [1, 'b'],
      null,
      4.6,
    ]);
    expect([read?.name, read?.image, read?.service, read?.degree, read?.experience]).toEqual([
      'Dr. A',
      undefined,
      undefined,
      ['1', 'b'],
      5,
    ]);
  });
});
