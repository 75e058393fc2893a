/**
 * The one check of a file path the school server gives (a photo, an attachment, a document): the app
 * puts it after the server's base address only when it is relative (no scheme such as "https:" or
 * "javascript:", no leading "/" or "\") and never climbs out with a ".." segment, so a path can't
 * point the app at another host or outside the server's files.
 */
export function serverRelativePath(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || /^[/\\]/.test(path)) return undefined;
  if (path.split(/[/\\]/).includes('..')) return undefined;
  return path;
}
