// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoAccount, type RoleName, SPECIAL_PASSWORD } from './seed';
import { callApi, runningDemoServer, signIn } from './testClient';

const demo = runningDemoServer();

const STAFF_PHOTO = 'public/uploads/staff/demo/staff.jpg';
const STUDENT_PHOTO = 'public/uploads/student/demo/student.jpg';

describe('login', () => {
  it.each<[RoleName, Record<string, unknown>]>([
    ['administrator', { staff_photo: STAFF_PHOTO }],
    ['accountant', {}],
    ['teacher', { staff_photo: STAFF_PHOTO }],
    ['student', { s_id: 57, student_photo: STUDENT_PHOTO }],
    ['parent', { guardian_photo: '' }],
    ['driver', {}],
  ])('signs the %s in with the documented answer', async (role, userDetails) => {
    const account = demoAccount(role);
    const query = new URLSearchParams({ email: account.email, password: account.password });
    const answer = await callApi(demo.server.url, `login?${query}`);
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body).toEqual({
      success: true,
      message: 'Login successful',
      data: {
        user: {
          id: account.userId,
          role_id: account.roleId,
          school_id: 1,
          is_administrator: role === 'administrator' ? 'yes' : 'no',
          full_name: account.fullName,
          phone_number: expect.any(String),
          email: account.email,
        },
        accessToken: expect.stringMatching(/^[0-9a-f-]{36}$/),
        userDetails,
      },
    });
    const token = body.data.accessToken;
    expect((await callApi(demo.server.url, `myNotification/${account.userId}`, { token })).status).toBe(200);
  });

  it('gives each sign-in its own token', async () => {
    const student = demoAccount('student');
    expect(await signIn(demo.server.url, student)).not.toBe(await signIn(demo.server.url, student));
  });

  it.each([
    ['URLSearchParams', (value: string) => new URLSearchParams({ v: value }).toString().slice(2)],
    ['encodeURIComponent', encodeURIComponent],
  ])('matches a password with "&", "#", "+" and a blank encoded by %s', async (_, encode) => {
    const email = 'amelia@harrowfield.test';
    const answer = await callApi(
      demo.server.url,
      `login?email=${encode(email)}&password=${encode(SPECIAL_PASSWORD)}`,
    );
    expect(await answer.json()).toMatchObject({ success: true, data: { user: { email } } });
    expect(demo.server.journal()).toEqual([
      expect.objectContaining({
        queryKeys: ['email', 'password'],
        query: { email, password: '***' },
        note: 'signed in',
      }),
    ]);
  });

  it('rejects the same password sent without encoding: the query breaks apart', async () => {
    await callApi(demo.server.url, `login?email=amelia@harrowfield.test&password=${SPECIAL_PASSWORD}`);
    expect(demo.server.journal()).toEqual([
      expect.objectContaining({ queryKeys: ['email', 'password', 'ss '], note: 'rejected' }),
    ]);
  });

  it.each([
    ['a wrong password', 'student@harrowfield.test', '1234567'],
    ['the password with a trailing blank', 'student@harrowfield.test', '123456 '],
    ['an unknown e-mail address', 'nobody@harrowfield.test', '123456'],
  ])('answers success false for %s', async (_, email, password) => {
    const answer = await callApi(demo.server.url, `login?${new URLSearchParams({ email, password })}`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: false, message: 'Invalid email or password' });
    expect(demo.server.journal()[0]?.note).toBe('rejected');
    expect(demo.server.state.sessions.size).toBe(0);
  });

  it.each(['login', 'login?email=student@harrowfield.test', 'login?password=123456'])(
    'answers 400 with a message for %s',
    async (path) => {
      const answer = await callApi(demo.server.url, path);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ message: expect.any(String) });
    },
  );
});

describe('general settings', () => {
  const fits = {
    text: (value: unknown) => typeof value === 'string',
    flag: (value: unknown) => value === 0 || value === 1,
    number: (value: unknown) => typeof value === 'number',
  };
  type Kind = keyof typeof fits;
  /** Every key in the order the app reads them, with its kind. */
  const settingsKeys: [string, Kind][] = [
    ['id', 'number'],
    ['school_name', 'text'],
    ['site_title', 'text'],
    ['school_code', 'text'],
    ['address', 'text'],
    ['phone', 'text'],
    ['email', 'text'],
    ['file_size', 'text'],
    ['currency', 'text'],
    ['currency_symbol', 'text'],
    ['logo', 'text'],
    ['favicon', 'text'],
    ['system_version', 'text'],
    ['currency_code', 'text'],
    ['copyright_text', 'text'],
    ['school_id', 'number'],
    ['Lesson', 'flag'],
    ['Chat', 'flag'],
    ['FeesCollection', 'number'],
    ['RazorPay', 'flag'],
    ['Saas', 'flag'],
    ['Zoom', 'flag'],
    ['BBB', 'flag'],
    ['VideoWatch', 'number'],
    ['Jitsi', 'flag'],
    ['OnlineExam', 'flag'],
    ['XenditPayment', 'flag'],
    ['Wallet', 'flag'],
    ['University', 'number'],
    ['fees_status', 'number'],
    ['KhaltiPayment', 'flag'],
    ['AppSlider', 'flag'],
    ['Raudhahpay', 'flag'],
    ['preloader_image', 'text'],
    ['Fees', 'flag'],
  ];

  it('answers the own school with every key, of the right kind, in order', async () => {
    const token = await signIn(demo.server.url, demoAccount('teacher'));
    const body = await (await callApi(demo.server.url, 'general-settings/1', { token })).json();
    expect(body).toMatchObject({ success: true, message: expect.any(String) });
    expect(Object.keys(body.data)).toEqual(settingsKeys.map(([key]) => key));
    const misfits = settingsKeys.filter(([key, kind]) => !fits[kind](body.data[key]));
    expect(misfits).toEqual([]);
    // The number 0, not the text "0", selects the fees-by-type screens.
    expect(body.data).toMatchObject({ school_name: 'Harrowfield school Academy', fees_status: 0 });
  });

  it.each(['general-settings/2', 'general-settings/', 'general-settings/01'])(
    'answers 404 "School not found" for %s',
    async (path) => {
      const token = await signIn(demo.server.url, demoAccount('teacher'));
      const answer = await callApi(demo.server.url, path, { token });
      expect(answer.status).toBe(404);
      expect(await answer.json()).toEqual({ message: 'School not found' });
    },
  );
});

describe('push device token', () => {
  const teacher = demoAccount('teacher');

  it.each([
    ['a device token', 'fcm:APA91b-x_y'],
    ['an empty device token', ''],
  ])('stores %s for the own user', async (_, deviceToken) => {
    const token = await signIn(demo.server.url, teacher);
    const answer = await callApi(demo.server.url, `set-fcm-token?id=${teacher.userId}&token=${deviceToken}`, {
      token,
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ success: true });
    expect(demo.server.state.fcmTokens.get(teacher.userId)).toBe(deviceToken);
  });

  it.each([
    ['another user id', `set-fcm-token?id=1&token=abc`, 403],
    ['no token key', `set-fcm-token?id=${teacher.userId}`, 400],
    ['no id key', 'set-fcm-token?token=abc', 400],
  ])('refuses %s and stores nothing', async (_, path, status) => {
    const token = await signIn(demo.server.url, teacher);
    const answer = await callApi(demo.server.url, path, { token });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ message: expect.any(String) });
    expect(demo.server.state.fcmTokens.size).toBe(0);
  });
});

describe('logout', () => {
  it('revokes the token it was sent with, and only that one', async () => {
    const driver = demoAccount('driver');
    const [phone, tablet] = [await signIn(demo.server.url, driver), await signIn(demo.server.url, driver)];

    const answer = await callApi(demo.server.url, 'auth/logout', { method: 'POST', token: phone });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: true, message: expect.any(String) });

    expect((await callApi(demo.server.url, 'auth/logout', { method: 'POST', token: phone })).status).toBe(
      401,
    );
    expect((await callApi(demo.server.url, `myNotification/${driver.userId}`, { token: phone })).status).toBe(
      401,
    );
    expect(
      (await callApi(demo.server.url, `myNotification/${driver.userId}`, { token: tablet })).status,
    ).toBe(200);
  });

  it("forgets the signed-out user's push device token, and only that user's", async () => {
    const [driver, teacher] = [demoAccount('driver'), demoAccount('teacher')];
    const [driverToken, teacherToken] = [
      await signIn(demo.server.url, driver),
      await signIn(demo.server.url, teacher),
    ];
    await callApi(demo.server.url, `set-fcm-token?id=${driver.userId}&token=device-d`, {
      token: driverToken,
    });
    await callApi(demo.server.url, `set-fcm-token?id=${teacher.userId}&token=device-t`, {
      token: teacherToken,
    });

    await callApi(demo.server.url, 'auth/logout', { method: 'POST', token: driverToken });

    expect([...demo.server.state.fcmTokens]).toEqual([[teacher.userId, 'device-t']]);
  });
});
