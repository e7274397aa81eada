import { runAppointmentDateCases } from '../../../../testing/appointment_dates_test_cases';

// Fourteen hours ahead of UTC: the local day there is already the next one when UTC's evening ends.
process.env.TZ = 'Pacific/Kiritimati';

runAppointmentDateCases({
  zone: 'Pacific/Kiritimati',
  today: '2025-02-01',
  monthStart: '2025-02-01',
  monthEnd: '2025-02-28',
});
