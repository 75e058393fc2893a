/**
 * One school per app origin. Browser journeys run side by side, each serving the app on its own
 * origin, against one server process: keying the school by the request's "Origin" header keeps each
 * one's seed, journal, stall and sessions apart. A request without the header goes by its "Referer"
 * (pictures); those with neither (in-process tests, curl) all share the default school.
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import { Journal } from './journal';
import { createSeed } from './seed';
import { Stall } from './stall';
import type { SchoolState } from './state';

export interface School {
  /** The live state; a reset refills this same object, so a reference to it stays good. */
  state: SchoolState;
  journal: Journal;
  stall: Stall;
  /** The school's clock: routes take the time from here, so a test can set the day. */
  now: () => Date;
  /** Fresh seed, empty journal, no sessions, no pending stall. */
  reset(): void;
}

export function createSchool(now: () => Date): School {
  const state = createSeed(now());
  const journal = new Journal();
  const stall = new Stall();
  return {
    state,
    journal,
    stall,
    now,
    reset() {
      Object.assign(state, createSeed(now()));
      journal.clear();
      stall.clear();
    },
  };
}

export const DEFAULT_MAX_SCHOOLS = 64;

/**
 * The default school and, made on first use, one per origin. At most `limit` origins are kept, so a
 * long-running server stays bounded: past that, the origin unused for the longest is forgotten and
 * starts again from the seed if it comes back.
 */
export class Schools {
  readonly fallback: School;
  private readonly byOrigin = new Map<string, School>();

  constructor(
    private readonly now: () => Date,
    private readonly limit: number = DEFAULT_MAX_SCHOOLS,
  ) {
    this.fallback = createSchool(now);
  }

  for(origin: string | undefined): School {
    if (!origin) return this.fallback;
    let school = this.byOrigin.get(origin);
    if (school) {
      // Re-inserting moves it to the end: the map's order is least recently used first.
      this.byOrigin.delete(origin);
    } else {
      school = createSchool(this.now);
      const oldest = this.byOrigin.keys().next();
      if (this.byOrigin.size >= this.limit && !oldest.done) this.byOrigin.delete(oldest.value);
    }
    this.byOrigin.set(origin, school);
    return school;
  }
}

/** Sets `school` for the routes after it: the one of the request's origin. */
/** The origin of a "Referer" address; pictures and other plain loads carry that and no "Origin". */
function refererOrigin(referer: string | undefined): string | undefined {
  if (!referer) return undefined;
  try {
    const { origin } = new URL(referer);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export function resolveSchool(schools: Schools): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    c.set(
      'school',
      schools.for(
        schoolOrigin(c.req.url, c.req.header('Origin'), c.req.header('Referer'), c.req.query('app_origin')),
      ),
    );
    return next();
  };
}

/**
 * The origin whose school a request is for. The server's own pages (the gateways' stand-in pages,
 * framed by the app) send their forms with the server's origin, or none: they name the app they act
 * for with "app_origin" in their addresses.
 */
export function schoolOrigin(
  address: string,
  origin: string | undefined,
  referer: string | undefined,
  appOrigin: string | undefined,
): string | undefined {
  const from = origin ?? refererOrigin(referer);
  if (appOrigin && (from === undefined || from === new URL(address).origin)) return appOrigin;
  return from;
}
