import { runCancelTimeCases } from '../../../../testing/cancel_time_test_cases';

// The unit tests' own zone: the record's day and time stand as sent.
runCancelTimeCases({
  zone: 'UTC',
  offsetMinutes: 0,
  evening: ['2025-03-01', '06:45 PM'],
  afterMidnight: ['2025-03-01', '12:10 AM'],
});
