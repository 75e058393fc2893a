import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Taps one option of a date wheel and sees it take the wheel's middle. The wheel must stand before
 * the tap: an option tapped while it still turns is scrolled to the edge and the wheel settles on
 * whatever is left in its middle.
 */
export async function tapWheelOption(column: Locator, text: string) {
  const option = column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
  await option.click();
  await expect(option).toHaveClass(/option-active/, { timeout: 3_000 });
}

/**
 * Opens a date sheet, turns its wheels and closes it, again until `shownDay` reads `day`. A wheel
 * slowed down can still settle one option off after a good tap; the day shown afterwards tells, and
 * the wheels are then turned again, as a user would. `turn` gets the open sheet's wheels; `close`
 * takes the sheet down (it runs even when turning failed) and waits until it is gone.
 */
export async function pickDayOnWheels(
  shownDay: Locator,
  day: string,
  steps: { open: () => Promise<void>; turn: () => Promise<void>; close: () => Promise<void> },
) {
  await expect(async () => {
    await steps.open();
    try {
      await steps.turn();
    } finally {
      await steps.close();
    }
    await expect(shownDay).toHaveText(day, { timeout: 3_000 });
  }).toPass({ timeout: 40_000 });
}
