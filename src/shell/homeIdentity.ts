import { currentSession } from '@/core/session';

/** What a home reads of the signed-in state when it opens. */
export interface HomeIdentity {
  token: string;
  fullName: string;
  role: string;
  userId: number | undefined;
  administratorFlag: string;
}

export function readHomeIdentity(): HomeIdentity {
  const { token, fullName, roleId, userId, isAdministrator } = currentSession();
  return { token, fullName, role: roleId, userId, administratorFlag: isAdministrator };
}
