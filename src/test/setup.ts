/*
 * Before each test, swaps in a new in-memory preference store and empties the session, so tests
 * start alike.
 */
import { beforeEach } from 'vitest';
import { setPreferenceStore } from '@/core/preferences';
import { emptySession } from '@/core/session';
import { memoryKeyValueStore } from '@/platform/keyValueStore';

if (typeof window !== 'undefined') await import('./domSetup');

beforeEach(() => {
  setPreferenceStore(memoryKeyValueStore());
  emptySession();
});
