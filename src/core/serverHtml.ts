/**
 * HTML from the school server (notices, exam questions and options), with one allow-list for all of
 * it: only formatting is kept - no script, no event handler, no style, no form, no frame; links only
 * to web pages, and pictures only from the school server (a relative path is read under its base
 * address).
 */
import DOMPurify from 'dompurify';
import { isServerFileAddress, serverFileAddress } from '@/core/serverPaths';

const FORMATTING_TAGS = (
  'p br hr div span b strong i em u s del ins mark small sub sup code pre blockquote ' +
  'h1 h2 h3 h4 h5 h6 ul ol li table thead tbody tfoot tr th td caption a img'
).split(' ');
const FORMATTING_ATTRIBUTES = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

/** The address of a picture the server names: a path under its base address, or a whole file address of it. */
export function schoolImageAddress(path: string | null | undefined): string | undefined {
  const relative = serverFileAddress(path);
  if (relative !== undefined) return relative;
  const whole = path?.trim() ?? '';
  return isServerFileAddress(whole) ? new URL(whole).href : undefined;
}

function webLink(href: string | null): string | undefined {
  try {
    const url = new URL(href ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function serverHtmlPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const address = schoolImageAddress(node.getAttribute('src'));
      if (address === undefined) node.remove();
      else node.setAttribute('src', address);
    } else if (node.nodeName === 'A') {
      const link = webLink(node.getAttribute('href'));
      if (link === undefined) node.removeAttribute('href');
      else node.setAttribute('href', link);
    }
  });
  purifier = own;
  return own;
}

/** Server HTML with only its formatting left. */
export function sanitiseServerHtml(html: string | null | undefined): string {
  if (!html) return '';
  return serverHtmlPurifier().sanitize(html, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: FORMATTING_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
