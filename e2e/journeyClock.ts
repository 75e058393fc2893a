/**
 * The day every journey runs on. The demo server starts on it (DEMO_TODAY) and each page's clock is
 * set to the same moment, so the seed's "today", "yesterday" and this month's marks are where the
 * journeys expect them on any day and in any time zone.
 */
export const JOURNEY_TODAY = '2026-03-18';

/** Noon UTC of that day, the moment the server's clock starts from. */
export const JOURNEY_START = new Date(`${JOURNEY_TODAY}T12:00:00Z`);
