import { readStringPreference } from '@/core/preferences';

/** What a home reads of the signed-in state when it opens. */
export interface HomeIdentity {
  token: string;
  fullName: string;
  role: string;
  userId: string;
  administratorFlag: string;
}

export async function readHomeIdentity(): Promise<HomeIdentity> {
  const read = async (key: string) => (await readStringPreference(key).catch(() => undefined)) ?? '';
  return {
    token: await read('token'),
    fullName: await read('full_name'),
    role: await read('rule'),
    userId: await read('id'),
    administratorFlag: await read('isAdministrator'),
  };
}
