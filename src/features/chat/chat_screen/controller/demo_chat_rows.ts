/*
 * Turns a fixed table of string tuples into the row objects that the demo account's list draws.
 * The tuples are read by position, so the table and the destructuring in the mapper have to keep
 * the same column order. Each call builds new row objects from the shared table.
 */
import { ChatThumbListData } from '../../../../backend/models/get_chat_thumb_list_model';

/**
 * Columns run id, topic, message, time, user, name, image. All are strings, so two swapped columns
 * would still compile. The demo list prints the time as written.
 */
const rows: ReadonlyArray<[string, string, string, string, string, string, string]> = [
  [
    '1',
    'Follow-up Appointment',
    'Your follow-up appointment is scheduled for Monday at 10 AM.',
    '09:45 AM',
    'patient_id_123',
    'Emma Johnson',
    'https://randomuser.me/api/portraits/women/44.jpg',
  ],
  [
    '2',
    'Medication Advice',
    'Please take the prescribed medication twice a day.',
    '11:25 AM',
    'patient_id_124',
    'Liam Carter',
    'https://randomuser.me/api/portraits/men/32.jpg',
  ],
  [
    '3',
    'Side Effects Inquiry',
    'Let me know if you experience any side effects from the treatment.',
    '01:45 PM',
    'patient_id_125',
    'Sophia Martinez',
    'https://randomuser.me/api/portraits/women/68.jpg',
  ],
  [
    '4',
    'Lab Results Discussion',
    'The lab results are ready, and I’d like to discuss them with you.',
    '03:30 PM',
    'patient_id_126',
    'Noah Williams',
    'https://randomuser.me/api/portraits/men/75.jpg',
  ],
  [
    '5',
    'Pre-test Instructions',
    'Please remember to fast for 12 hours before your blood test.',
    '04:00 PM',
    'patient_id_127',
    'Olivia Brown',
    'https://randomuser.me/api/portraits/women/12.jpg',
  ],
];

/** The demo account's five built-in conversations. */
export function makeDemoChatRows(): ChatThumbListData[] {
  // The order changes here: a tuple ends with user, name, image, time coming earlier, while the
  // constructor takes name, image, user, time last. The name also fills the third and fourth
  // arguments.
  return rows.map(
    ([id, topic, message, time, user, name, image]) =>
      new ChatThumbListData(id, topic, name, name, '', message, 'doctor', name, image, user, time),
  );
}
