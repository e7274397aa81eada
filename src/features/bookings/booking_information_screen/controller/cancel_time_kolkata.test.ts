import { runCancelTimeCases } from '../../../../testing/cancel_time_test_cases';

// Five and a half hours ahead of UTC: an evening cancellation there is already the next day.
process.env.TZ = 'Asia/Kolkata';

runCancelTimeCases({
  zone: 'Asia/Kolkata',
  offsetMinutes: -330,
  evening: ['2025-03-02', '12:15 AM'],
  afterMidnight: ['2025-03-01', '05:40 AM'],
});
