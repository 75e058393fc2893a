/** The screens of this part of the academics feature. */
import { z } from 'zod';
import { defineScreen, type ScreenDefinition } from '@/core/navigation';

/** A student's user id, as the server's "childInfo/" address takes it. */
const studentKey = z.string().regex(/^\d+$/);

/** A found student's profile; the student search's rows open it with the student's user id. */
export const profileViewScreen = defineScreen<{ studentKey: string }>({
  name: 'profileView',
  segment: 'profile-view',
  params: z.object({ studentKey }),
  load: () => import('@/academics/profile/ProfileViewScreen'),
});

/** Edits the student's profile; closes with 1 once the server accepted a change. */
export const editProfileScreen = defineScreen<{ studentKey: string }, number>({
  name: 'editProfile',
  segment: 'edit-profile',
  params: z.object({ studentKey }),
  load: () => import('@/academics/profile/EditProfileScreen'),
});

export const profileScreens: ScreenDefinition[] = [
  profileViewScreen as ScreenDefinition,
  editProfileScreen as ScreenDefinition,
];
