import { emptyStudent, STUDENT_KEYS, studentFromJson, studentToJson } from '@/students/student';

const details = {
  id: 12,
  admission_no: '1001',
  first_name: 'Oliver',
  full_name: 'Oliver Bennett',
  date_of_birth: '2005-03-07 10:15:00',
  email: 'oliver@school.test',
  admission_date: '2019-09-02',
  document_file_1: 7,
  created_at: '2023-01-15 08:30:00',
  updated_at: '2023-01-15T08:30:00.000000Z',
  school_id: 1,
  relation: true,
  class_name: 'One',
};

describe('the flat student record', () => {
  it('has the 74 keys of the server, in its order', () => {
    expect(STUDENT_KEYS).toHaveLength(74);
    expect([STUDENT_KEYS[0], STUDENT_KEYS[6], STUDENT_KEYS[35], STUDENT_KEYS[73]]).toEqual([
      'id',
      'date_of_birth',
      'updated_at',
      'section_name',
    ]);
  });

  it('reads "any" values as they came and writes them back the same', () => {
    const written = studentToJson(studentFromJson({ ...details, roll_no: '7', age: 19 }));
    expect(written).toMatchObject({
      id: 12,
      admission_no: '1001',
      roll_no: '7',
      age: 19,
      document_file_1: 7,
      relation: true,
    });
    expect(studentToJson(studentFromJson({ ...details, id: '12' })).id).toBe('12');
  });

  it('writes every key, null for what is absent: a missing text stays absent, not ""', () => {
    const written = studentToJson(studentFromJson(details));
    expect(Object.keys(written)).toEqual(STUDENT_KEYS);
    expect(written).toMatchObject({ last_name: null, mobile: null, section_name: null, school_id: 1 });
  });

  it.each([
    ['a date and time of birth', { date_of_birth: '2005-03-07 10:15:00' }, 'date_of_birth', '2005-03-07'],
    ['an admission date', { admission_date: '2019-09-02' }, 'admission_date', '2019-09-02'],
    ['a year below 1000', { date_of_birth: '0999-03-07' }, 'date_of_birth', '0999-03-07'],
    ['a local date and time', { created_at: '2023-01-15 08:30:00' }, 'created_at', '2023-01-15T08:30:00.000'],
    [
      'a time in UTC',
      { updated_at: '2023-01-15T08:30:00.000000Z' },
      'updated_at',
      '2023-01-15T08:30:00.000Z',
    ],
    [
      'a time with an offset',
      { updated_at: '2023-01-15T10:30:00+02:00' },
      'updated_at',
      '2023-01-15T08:30:00.000Z',
    ],
  ])('writes %s back', (_, fields, key, text) => {
    expect(studentToJson(studentFromJson({ ...details, ...fields }))[key as keyof typeof details]).toBe(text);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a date', '2021-13-40'],
    ['a number', 20050307],
  ])('takes a date that is %s as absent, so the student still reads, and writes it as null', (_, value) => {
    for (const key of ['date_of_birth', 'admission_date', 'created_at', 'updated_at'] as const) {
      const read = studentFromJson({ ...details, [key]: value });
      expect(read[key]).toBeUndefined();
      expect(read.full_name).toBe('Oliver Bennett');
      expect(studentToJson(read)[key]).toBeNull();
    }
  });

  it.each([
    ['e-mail', { email: 5 }],
    ['first name', { first_name: true }],
    ['class name', { class_name: { name: 'One' } }],
  ])('refuses a %s that is not text', (_, fields) => {
    expect(() => studentFromJson({ ...details, ...fields })).toThrow();
  });

  it('starts empty: 74 keys, every one written as null', () => {
    const written = studentToJson(emptyStudent());
    expect(Object.keys(written)).toEqual(STUDENT_KEYS);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
