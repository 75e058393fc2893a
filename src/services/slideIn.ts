import { config } from '@/core/config';

/**
 * The classes that slide a row's lines into place when it first shows: its upper lines from the
 * start, its details line from the end. The journeys' build leaves them out, as it does Ionic's
 * page animations.
 */
export const slideFromStart = config.testMode ? undefined : 'service-slide-start';
export const slideFromEnd = config.testMode ? undefined : 'service-slide-end';
