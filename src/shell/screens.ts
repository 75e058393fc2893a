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

/**
 * The key of what the opening screen handed over (`openWebPage` of `core/screenHandoff`); the title
 * and address never travel in the address, so a typed one shows nothing.
 */
const handedOver = z.object({ key: z.string().default('') });

/** A web page shown inside the app, opened with `openWebPage`. */
export const webPageScreen = defineScreen({
  name: 'webPage',
  segment: 'web-page',
  params: handedOver,
  load: () => import('@/shell/WebPageScreen'),
});

/** The in-app PDF view, opened with `openDocumentViewer`. */
export const documentScreen = defineScreen({
  name: 'document',
  segment: 'document',
  params: handedOver,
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
