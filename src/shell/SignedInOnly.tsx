import type { ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { appRoutes } from '@/core/navigation';
import { session } from '@/shell/session';

/** Screens of a signed-in user; after sign-out (a browser's back button, say) they lead to the sign-in. */
export function SignedInOnly({ children }: { children: ReactNode }) {
  return session.signedIn ? children : <Navigate to={appRoutes.signIn} replace />;
}
