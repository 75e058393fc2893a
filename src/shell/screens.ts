/** The screens of the app shell; each page loads when first opened, so the first screen stays small. */
import { z } from 'zod';
import { userIdParam } from '@/core/ids';
import { defineScreen } from '@/core/navigation';
import { isMenuName, type MenuName } from '@/shell/tiles';

const none = z.object({});

export const settingsScreen = defineScreen({
  name: 'settings',
  segment: 'settings',
  params: none,
  load: () => import('@/shell/SettingsScreen'),
});

export const changePasswordScreen = defineScreen({
  name: 'changePassword',
  segment: 'change-password',
  params: none,
  load: () => import('@/shell/ChangePasswordScreen'),
});

export const aboutScreen = defineScreen({
  name: 'about',
  segment: 'about',
  params: none,
  load: () => import('@/shell/AboutScreen'),
});

/** A module page: which menu, and the student's user id for the tiles that take it. */
export const moduleMenuScreen = defineScreen({
  name: 'moduleMenu',
  segment: 'menu',
  params: z.object({
    menu: z.custom<MenuName>((value) => typeof value === 'string' && isMenuName(value)),
    userId: userIdParam.optional(),
  }),
  load: () => import('@/shell/ModuleMenuPage'),
});

/** A web page shown inside the app: its title and address. */
export const webPageScreen = defineScreen({
  name: 'webPage',
  segment: 'web-page',
  params: z.object({ title: z.string().default(''), url: z.string().default('') }),
  load: () => import('@/shell/WebPageScreen'),
});

/** The in-app PDF view: the document's title and full address. */
export const documentScreen = defineScreen({
  name: 'document',
  segment: 'document',
  params: z.object({ title: z.string().default(''), path: z.string().default('') }),
  load: () => import('@/shell/DocumentViewerScreen'),
});

export const shellScreens = [
  settingsScreen,
  changePasswordScreen,
  aboutScreen,
  moduleMenuScreen,
  webPageScreen,
  documentScreen,
];
