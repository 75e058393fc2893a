import { afterEach, beforeEach, vi } from 'vitest';

/** A fetch double in place of the network for each test of the calling block, emptied after it. */
export function stubbedFetch() {
  const fetchDouble = vi.fn<typeof fetch>();
  beforeEach(() => {
    vi.stubGlobal('fetch', fetchDouble);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    fetchDouble.mockReset();
  });
  return fetchDouble;
}
