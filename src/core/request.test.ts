import { describe, expect, it, vi } from 'vitest';
import { sendUpload } from '@/core/http';
import { uploadForm } from '@/core/request';
import { signInForTest } from '@/test/session';

vi.mock('@/core/http', async (original) => ({
  ...(await original<typeof import('@/core/http')>()),
  sendUpload: vi.fn(async () => ({ status: 200, text: '{}' })),
}));

describe('uploading a form', () => {
  it("carries the session's token in the form client's headers and hands progress on", async () => {
    await signInForTest({ token: 'tok-9' });
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.txt');
    const onProgress = vi.fn();
    const signal = new AbortController().signal;
    await uploadForm('https://school.example/api/upload', form, { signal, onProgress });
    expect(vi.mocked(sendUpload)).toHaveBeenCalledWith('https://school.example/api/upload', {
      form,
      headers: expect.objectContaining({ Authorization: 'tok-9' }),
      signal,
      onProgress,
    });
    const headers = vi.mocked(sendUpload).mock.calls[0]?.[1].headers ?? {};
    expect(Object.keys(headers).map((key) => key.toLowerCase())).not.toContain('content-type');
  });
});
