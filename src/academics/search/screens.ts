/** The screens of this part of the academics feature. */
import type { ScreenDefinition } from '@/core/navigation';

export const searchScreens: ScreenDefinition[] = [];
