/*
 * Checks the table merged from every feature's declarations; comparing filtered lists with empty
 * ones makes a failure print the offending names.
 */
import { describe, expect, it } from 'vitest';
import { screenTable } from '@/app/screens';
import { SCREEN_NAMES } from '@/shell/routes';

describe('the screen table', () => {
  it('holds only screens the menus can name, each on a segment of its own', () => {
    const screens = [...screenTable.values()];
    expect(
      screens
        .map((screen) => screen.name)
        .filter((name) => !(SCREEN_NAMES as readonly string[]).includes(name)),
    ).toEqual([]);
    // Routes find a screen by segment, so a repeated one would hide the earlier screen.
    const segments = screens.map((screen) => screen.segment);
    expect(new Set(segments).size).toBe(segments.length);
  });
});
