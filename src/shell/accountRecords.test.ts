import { aboutAnswerSchema, aboutInfoToJson, shownValue } from '@/shell/accountRecords';

const about = (data: unknown) => aboutAnswerSchema.safeParse({ success: true, data });

describe('about record', () => {
  it('reads a full record and writes it back with the eleven keys in order', () => {
    const data = {
      copyright_text: null,
      session: '2024-2025',
      language_name: 'English',
      logo: 'public/uploads/settings/logo.jpg',
      email: 'office@school.test',
      phone: 5550100,
      address: '12 Orchard Lane',
      school_code: 40716,
      site_title: 'Harrowfield',
      school_name: 'Harrowfield school Academy',
      main_description: 'A small school',
    };
    const read = about(data);
    if (!read.success) throw read.error;
    const written = aboutInfoToJson(read.data.data);
    expect(Object.entries(written)).toEqual([
      ['main_description', 'A small school'],
      ['school_name', 'Harrowfield school Academy'],
      ['site_title', 'Harrowfield'],
      ['school_code', 40716],
      ['address', '12 Orchard Lane'],
      ['phone', 5550100],
      ['email', 'office@school.test'],
      ['logo', 'public/uploads/settings/logo.jpg'],
      ['language_name', 'English'],
      ['session', '2024-2025'],
      ['copyright_text', null],
    ]);
  });

  it.each([
    ['an empty record', {}, true],
    ['nulls everywhere', { school_name: null, address: null, phone: null }, true],
    ['a phone written as text or as an object', { phone: '+1 555', school_code: { a: 1 } }, true],
    ['an address that is a number', { address: 12 }, false],
    ['a logo that is a list', { logo: ['a.png'] }, false],
    ['no object at all', 'about', false],
  ])('%s: read %s', (_, data, readable) => {
    expect(about(data).success).toBe(readable);
  });

  it('fails an answer without "data"', () => {
    expect(aboutAnswerSchema.safeParse({ success: true }).success).toBe(false);
  });

  it.each([
    [5550100, '5550100'],
    ['+1 555 0100', '+1 555 0100'],
    ['', ''],
    [true, 'true'],
    [null, undefined],
    [undefined, undefined],
  ])('shows %j as %j', (value, text) => {
    expect(shownValue(value)).toBe(text);
  });
});
