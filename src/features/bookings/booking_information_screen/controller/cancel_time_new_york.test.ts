import { runCancelTimeCases } from '../../../../testing/cancel_time_test_cases';

// Five hours behind UTC: a cancellation just after midnight UTC belongs to the evening before.
process.env.TZ = 'America/New_York';

runCancelTimeCases({
  zone: 'America/New_York',
  offsetMinutes: 300,
  evening: ['2025-03-01', '01:45 PM'],
  afterMidnight: ['2025-02-28', '07:10 PM'],
});
