import type { DoctorProfile } from '../../../../backend/records/doctor';

/**
 * The 22 record values the profile editor opens with, in its order (`expertise` before `awards`, unlike the
 * record). Without a record every value is absent, and the editor builds them from the held reply itself.
 */
export function editProfileArguments(doctor: DoctorProfile | undefined): readonly unknown[] {
  return [
    doctor?.name,
    doctor?.image,
    doctor?.email,
    doctor?.mobile,
    doctor?.country,
    doctor?.gender,
    doctor?.dob,
    doctor?.service,
    doctor?.designation,
    doctor?.degree,
    doctor?.language,
    doctor?.experience,
    doctor?.charge,
    doctor?.clinicName,
    doctor?.address,
    doctor?.expertise,
    doctor?.awards,
    doctor?.yourSelf,
    doctor?.education,
    doctor?.experienceDetails,
    doctor?.type,
    doctor?.countryCode,
  ];
}
