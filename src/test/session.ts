import type { SignedInSession } from '@/core/session';

/**
 * Fills the session as a sign-in would, with only the fields a test cares about. The module is
 * imported when called, so tests that reset their modules fill the copy the app code reads.
 */
export async function signInForTest(values: Partial<Omit<SignedInSession, 'signedIn'>>): Promise<void> {
  const { fillSession, SIGNED_OUT } = await import('@/core/session');
  const { signedIn: _, ...empty } = SIGNED_OUT;
  fillSession({ ...empty, ...values });
}
