import { beforeEach } from 'vitest';
import { usePreferenceStore } from '@/core/preferences';
import { memoryKeyValueStore } from '@/platform/keyValueStore';

if (typeof window !== 'undefined') await import('./domSetup');

beforeEach(() => {
  usePreferenceStore(memoryKeyValueStore());
});
