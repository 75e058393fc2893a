/*
 * Exercises the submission hook as a form would use it, with fake senders in place of real
 * requests. The cases follow a submission in order: checks and upload limits, the single running
 * request with its progress, then success or a failure text. Each outcome is checked twice where
 * it matters, in the value submit returns and in the state the hook shows.
 */
import { act, renderHook } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { config } from '@/core/config';
import { HttpError } from '@/core/http';
import { SubmitFailure, useSubmission } from '@/core/submission';
import { pending } from '@/test/pending';

// No tables: a key is its own English text, with its values put in.
const translations = i18next.createInstance();
// With escaping left on, i18next would turn characters such as "&" in an inserted value into HTML
// entities, and the texts would no longer match.
void translations
  .use(initReactI18next)
  .init({ lng: 'en', resources: {}, interpolation: { escapeValue: false } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <I18nextProvider i18n={translations}>{children}</I18nextProvider>
);

const renderSubmission = () => renderHook(() => useSubmission(), { wrapper });
const page = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name);

describe('a form sent through the submission helper', () => {
  it('runs its checks first and sends nothing they refuse', async () => {
    const { result } = renderSubmission();
    const send = vi.fn(async () => 'sent');
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submit({ check: () => 'Check all the field', send });
    });
    expect(outcome).toEqual({ status: 'refused', text: 'Check all the field' });
    expect(result.current.error).toBe('Check all the field');
    expect(send).not.toHaveBeenCalled();
  });

  // Each row goes one past its limit. The file lists are built by functions, so the large buffer
  // is allocated only when its row runs. The count follows the configuration, but "20 MB" is
  // written out and must change together with the byte limit.
  it.each([
    [
      'too many files',
      () => Array.from({ length: config.uploadLimits.maxFiles + 1 }, (_, i) => page(`${i}.jpg`)),
      `Choose at most ${config.uploadLimits.maxFiles} files`,
    ],
    [
      'a file too large',
      () => [page('ok.jpg'), page('scan.pdf', config.uploadLimits.maxFileBytes + 1)],
      '"scan.pdf" is larger than 20 MB',
    ],
  ])('refuses %s before sending, with the limit in its text', async (_, files, text) => {
    const { result } = renderSubmission();
    const send = vi.fn(async () => 'sent');
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submit({ files: files(), send });
    });
    expect(outcome).toEqual({ status: 'refused', text });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends one request at a time, busy meanwhile, reporting the share uploaded', async () => {
    const { result } = renderSubmission();
    // The answer is held open so the state in the middle of a submission can be observed.
    const answer = pending<string>();
    const send = vi.fn(async ({ onProgress }: { onProgress: (sent: number, total: number) => void }) => {
      onProgress(25, 100);
      return answer.promise;
    });
    let first!: Promise<unknown>;
    // A synchronous act is enough: submit reaches send without awaiting anything, so the busy flag
    // and the progress of 25 / 100 = 0.25 are already set when it returns.
    act(() => {
      first = result.current.submit({ send });
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.progress).toBe(0.25);

    let second: unknown;
    await act(async () => {
      // The running flag is a ref, not state, so a second call is turned away even before a render
      // has shown the form as busy.
      second = await result.current.submit({ send });
    });
    expect(second).toEqual({ status: 'busy' });
    expect(send).toHaveBeenCalledOnce();

    // Resolving inside act lets the closing state updates, busy off and progress cleared, land
    // before the checks below.
    await act(async () => answer.resolve('stored'));
    await expect(first).resolves.toEqual({ status: 'sent', value: 'stored' });
    expect(result.current.busy).toBe(false);
    expect(result.current.progress).toBeUndefined();
  });

  // A 422 shows the server's own message, but a 500 does not, so database text such as "SQLSTATE"
  // stays away from the user. A SubmitFailure brings its own text, which is only translated.
  it.each([
    [
      'a refusal with its message',
      new HttpError('status', 'status 422', 422, '{"message":"The file is too large"}'),
      'The file is too large',
    ],
    ['a refusal without one', new HttpError('status', 'status 422', 422, '{}'), '422'],
    [
      'a server fault, whatever it says',
      new HttpError('status', 'status 500', 500, '{"message":"SQLSTATE[42S22]"}'),
      'Internal server error',
    ],
    ['a time-out', new HttpError('timeout', 'slow'), 'Receive timeout in connection with API server'],
    ['a failure the form names', new SubmitFailure('Some error occurred'), 'Some error occurred'],
  ])('shows %s as the failure text, and the next submission starts clean', async (_, failure, text) => {
    const { result } = renderSubmission();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.submit({
        send: async () => {
          throw failure;
        },
      });
    });
    expect(outcome).toMatchObject({ status: 'failed', text });
    expect(result.current.error).toBe(text);

    const answer = pending<string>();
    // The old error is cleared before send is called, so it is gone while this answer is still
    // pending. The void keeps act from receiving the open promise and treating the callback as
    // asynchronous.
    act(() => void result.current.submit({ send: () => answer.promise }));
    expect(result.current.error).toBeUndefined();
    await act(async () => answer.resolve('ok'));
  });

  // The error comes from a refused check, so send never runs; reset clears refusals and failures
  // alike.
  it('forgets the last failure on reset', async () => {
    const { result } = renderSubmission();
    await act(async () => {
      await result.current.submit({
        check: () => 'Please select homework file before submit',
        send: async () => 1,
      });
    });
    act(() => result.current.reset());
    expect(result.current.error).toBeUndefined();
  });
});
