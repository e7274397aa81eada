import { runAppointmentDateCases } from '../../../../testing/appointment_dates_test_cases';

// The unit tests' own zone.
runAppointmentDateCases({ zone: 'UTC', today: '2025-01-31', monthStart: '2025-01-01', monthEnd: '2025-01-31' });
