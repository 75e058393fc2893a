/**
 * The gateways' return and cancel addresses: a setting starting with "/" is a page of the app's own
 * address; an address the checkout reaches counts as the setting only when its scheme, host, port
 * and path are the setting's, whatever its query (never by a part of the text, which an address
 * carrying the setting in its own query would pass).
 */

/** The setting as an absolute address, against the app's own address for "/…". */
export function gatewayAddress(
  setting: string,
  appAddress: string = globalThis.location?.href ?? '',
): string {
  if (!setting.startsWith('/')) return setting;
  try {
    return new URL(setting, appAddress).href;
  } catch {
    return setting;
  }
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function pathOf(url: URL): string {
  return url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
}

/** Whether `address` is the page `expected` names: scheme, host, port and path equal. */
export function isAddressOf(address: string, expected: string): boolean {
  const url = parsed(address);
  const want = parsed(expected);
  if (!url || !want || url.username || url.password) return false;
  return url.protocol === want.protocol && url.host === want.host && pathOf(url) === pathOf(want);
}

/** Whether `address` is a page under `base` ("…/callbacks/…" under the redirect service). */
export function isAddressUnder(address: string, base: string): boolean {
  const url = parsed(address);
  const want = parsed(base);
  if (!url || !want || url.username || url.password) return false;
  if (url.protocol !== want.protocol || url.host !== want.host) return false;
  const root = pathOf(want);
  const path = pathOf(url);
  return path === root || path.startsWith(root.endsWith('/') ? root : `${root}/`);
}

/** One value of an address's query; none when the address can't be read or has no such key. */
export function queryValue(address: string, key: string): string | undefined {
  return parsed(address)?.searchParams.get(key) ?? undefined;
}
