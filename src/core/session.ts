/**
 * The signed-in session: who is signed in and with which token, held in memory once for the whole
 * app. Start-up fills it from the stored state, sign-in fills it from the server's answer, sign-out
 * empties it. Requests take their token from here; screens read it through `useSession`.
 *
 * It is a plain store rather than a MobX object so the first screen needs no state library.
 */
import { useSyncExternalStore } from 'react';
import { HttpError } from '@/core/http';

export interface SignedInSession {
  signedIn: boolean;
  /** The signed-in user's id; none when the stored or sent id is not a whole number. */
  userId: number | undefined;
  /** The role id as the server sent it, in its text form ("1" ... "9"). */
  roleId: string;
  schoolId: number | undefined;
  /** The signed-in student's student id (the "student-record/" address takes it); only students have one. */
  studentId: number | undefined;
  token: string;
  fullName: string;
  email: string;
  phone: string;
  /** The photo's path under the school server. */
  image: string;
  /** The administrator flag in its text form, as the server sent it. */
  isAdministrator: string;
}

export const SIGNED_OUT: SignedInSession = Object.freeze({
  signedIn: false,
  userId: undefined,
  roleId: '',
  schoolId: undefined,
  studentId: undefined,
  token: '',
  fullName: '',
  email: '',
  phone: '',
  image: '',
  isAdministrator: '',
});

let current: SignedInSession = SIGNED_OUT;
const listeners = new Set<() => void>();

function publish(next: SignedInSession): void {
  current = Object.freeze(next);
  for (const listener of listeners) listener();
}

/** The session as it is now; a new object after every change, so it can be compared by identity. */
export function currentSession(): SignedInSession {
  return current;
}

/** Replaces the whole session (sign-in, start-up). */
export function fillSession(values: Omit<SignedInSession, 'signedIn'>): void {
  publish({ ...values, signedIn: true });
}

/** Changes some fields of a signed-in session (a new token, say). */
export function updateSession(changes: Partial<Omit<SignedInSession, 'signedIn'>>): void {
  publish({ ...current, ...changes });
}

export function emptySession(): void {
  if (current !== SIGNED_OUT) publish(SIGNED_OUT);
}

export function subscribeSession(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The session, re-rendering the component whenever it changes. */
export function useSession(): SignedInSession {
  return useSyncExternalStore(subscribeSession, currentSession, currentSession);
}

/**
 * The signed-in user's id for a request that names it; fails, sending nothing, when the session has
 * none (an id that was not a whole number), so no address ever carries a made-up id.
 */
export function signedInUserId(): number {
  if (current.userId === undefined) throw new HttpError('unreadable', 'the signed-in user has no numeric id');
  return current.userId;
}

/** The signed-in user's school for a request that names it; fails, sending nothing, without one. */
export function signedInSchoolId(): number {
  if (current.schoolId === undefined)
    throw new HttpError('unreadable', 'the signed-in user has no numeric school id');
  return current.schoolId;
}
