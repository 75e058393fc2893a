/**
 * Links the school server hands out (lesson links, phone numbers and e-mail addresses of contact
 * rows): trimmed, then web pages go to the browser and "tel:" and "mailto:" to the phone's apps;
 * anything else, or a link nothing opened, says "Unable to open".
 */
import { showShortToast } from '@/core/toast';
import { canOpenLink, openLink } from '@/platform/launcher';

export const UNABLE_TO_OPEN = 'Unable to open';

const SERVER_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function allowed(link: string): boolean {
  try {
    return SERVER_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a link from the server; false (after telling the user) when it was not opened. `translate`
 * is the screen's `t`; `tell` shows the "Unable to open" (a short toast unless the screen says).
 */
export async function openServerLink(
  text: string | null | undefined,
  translate: (key: string) => string = (key) => key,
  tell: (text: string) => void = showShortToast,
): Promise<boolean> {
  const link = (text ?? '').trim();
  const opened =
    allowed(link) &&
    (await canOpenLink(link).catch(() => false)) &&
    (await openLink(link).catch(() => false));
  if (!opened) tell(translate(UNABLE_TO_OPEN));
  return opened;
}
