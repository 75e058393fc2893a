/*
 * Checks the limits on one upload at their exact edges, the way a size is worded, and how build
 * settings become limits. The first two groups call plain functions with fixed values. The last
 * group loads the config module anew for each case, because its result depends on the environment
 * at that time.
 */
import { FILE_TOO_LARGE, shownSize, TOO_MANY_FILES, uploadProblem } from '@/core/uploadLimits';

const MB = 1024 * 1024;
const file = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);
/**
 * Passed explicitly, so these cases do not depend on the build settings.
 */
const limits = { maxFiles: 2, maxFileBytes: 3 * MB };

describe('upload limits', () => {
  it.each([
    ['nothing picked', [], undefined],
    [
      'as many files as allowed, each at the size limit',
      [file('a.jpg', 3 * MB), file('b.jpg', 3 * MB)],
      undefined,
    ],
    [
      'one file more than allowed',
      [file('a.jpg', 1), file('b.jpg', 1), file('c.jpg', 1)],
      { text: TOO_MANY_FILES, values: { limit: '2' } },
    ],
    [
      'one byte over the size limit',
      [file('small.jpg', 10), file('scan.pdf', 3 * MB + 1)],
      { text: FILE_TOO_LARGE, values: { name: 'scan.pdf', limit: '3 MB' } },
    ],
  ])('%s', (_, files, problem) => {
    expect(uploadProblem(files, limits)).toEqual(problem);
  });

  // 100 bytes round to 0 KB and are raised to 1 KB; 20 MB loses the ".0" that toFixed(1) gives it.
  it.each([
    [20 * MB, '20 MB'],
    [1.5 * MB, '1.5 MB'],
    [512 * 1024, '512 KB'],
    [100, '1 KB'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(shownSize(bytes)).toBe(text);
  });
});

describe('upload limits from the build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['unset', undefined, undefined, { maxFiles: 10, maxFileBytes: 20 * MB }],
    ['set', '3', '1048576', { maxFiles: 3, maxFileBytes: MB }],
    ['not whole numbers above 0', '0', '2.5', { maxFiles: 10, maxFileBytes: 20 * MB }],
  ])('%s', async (_, files, bytes, expected) => {
    if (files !== undefined) vi.stubEnv('VITE_UPLOAD_MAX_FILES', files);
    if (bytes !== undefined) vi.stubEnv('VITE_UPLOAD_MAX_FILE_BYTES', bytes);
    // The config was already loaded through the import at the top; without this reset the import
    // below would return that copy and miss the stubbed values.
    vi.resetModules();
    const { config } = await import('@/core/config');
    expect(config.uploadLimits).toEqual(expected);
  });
});
