/** A profile answer for the tests of this folder. */
export type Json = Record<string, unknown>;

/** A whole answer, small but with every key the reader requires. */
export function fullAnswer(): Json {
  // The object is built anew on each call, so a caller may change it freely without affecting
  // another test. `user.id` 57 is the student's record, while `userDetails.user_id` 4 is the
  // account. Dates appear as a plain day, as day and time, and in ISO form with a zone.
  return {
    success: true,
    data: {
      user: {
        id: 57,
        admission_no: 1001,
        first_name: 'Oliver',
        last_name: 'Bennett',
        full_name: 'Oliver Bennett',
        date_of_birth: '2012-05-14',
        email: 'oliver@school.test',
        admission_date: '2021-03-07',
        student_photo: 'public/uploads/student/oliver.jpg',
        age: 12,
        height: 142,
        document_title_1: 'Birth certificate',
        document_file_1: 'public/uploads/student/birth.pdf',
        created_at: '2021-03-07 08:15:00',
        updated_at: '2024-08-30T16:05:00.000000Z',
        parents: {
          id: 21,
          fathers_name: 'James Bennett',
          relation: 'Mother',
          created_at: '2019-08-20 09:00:00',
          updated_at: '2024-08-30 16:05:00',
          parent_user: {
            id: 6,
            full_name: 'Helen Bennett',
            email: 'parent@school.test',
            created_at: '2019-08-20 09:00:00',
            updated_at: '2024-08-30 16:05:00',
            wallet_balance: 0,
          },
        },
        student_records: [
          { id: 101, class_id: 1, roll_no: 7, created_at: '2021-03-07 08:15:00', updated_at: '2021-03-07' },
        ],
      },
      userDetails: {
        id: 57,
        user_id: 4,
        full_name: 'Oliver Bennett',
        admission_no: 1001,
        class_section: ['One, (A)', 'Two (B)'],
      },
      religion: { name: 'Christian' },
      blood_group: { name: 'A+' },
      transport: { vehicle_no: 'HF-2041', driver_name: 'Samuel Price', note: 3 },
    },
    message: 'Student details',
  };
}

/** The full answer, read, with some fields of "data" replaced. */
export function profileWith(change: (data: Json & { user: Json }) => void): string {
  // The cast only informs the type checker; nothing verifies the shape at run time.
  const answer = fullAnswer() as { data: Json & { user: Json } };
  // The callback's result is ignored, so it must change `data` in place; assigning a new object to
  // its parameter does nothing.
  change(answer.data);
  // Stringifying drops a key set to undefined, so that equals leaving it out, while null stays in
  // the text.
  return JSON.stringify(answer);
}
