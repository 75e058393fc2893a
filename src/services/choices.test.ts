/*
 * Checks which entry counts as chosen: the pick while the list still offers it, otherwise the
 * first entry with an id, and nothing unless the list is ready.
 */
import type { ChoiceList } from '@/services/choices';
import { chosenIdIn } from '@/services/choices';

/**
 * Entries share one name, so only the id can tell them apart; undefined makes an entry without
 * one.
 */
const ready = (ids: (number | undefined)[]): ChoiceList => ({
  status: 'ready',
  data: ids.map((id) => ({ id, name: 'Same name' })),
});

describe('chosenIdIn', () => {
  it.each([
    ['the pick the list still offers', ready([3, 8]), 8, 8],
    ['the first entry when nothing was picked', ready([3, 8]), undefined, 3],
    ['the first entry when the pick is gone from the list', ready([3, 8]), 5, 3],
    ['the first entry that has an id', ready([undefined, 8]), undefined, 8],
    ['nothing from an empty list', ready([]), 3, undefined],
    ['nothing while the list loads', { status: 'loading' } as const, 3, undefined],
    ['nothing from a failed list', { status: 'failed', error: new Error('x') } as const, 3, undefined],
  ])('%s', (_, list, picked, chosen) => {
    expect(chosenIdIn(list, picked)).toBe(chosen);
  });
});
