/**
 * Saves a file the server names by a relative path into the download folder, then shows that saved
 * copy: a PDF in the app's document viewer, an image, office document or text with the phone's own
 * app. In the browser a file opened from memory would be a page of the app's own origin, with the
 * app's storage and token in reach of any script it holds; there only PDFs (in the viewer) and images
 * are shown. Every other file is saved and reported.
 */
import { Capacitor } from '@capacitor/core';
import { buildFormHeaders, downloadBody, httpErrorMessage } from '@/core/http';
import { log } from '@/core/log';
import type { Navigator } from '@/core/navigation';
import { keepSavedDocument } from '@/core/savedDocuments';
import { openDocumentViewer } from '@/core/screenOpeners';
import { serverFileAddress, serverRelativePath } from '@/core/serverPaths';
import { currentSession } from '@/core/session';
import { ensureStoragePermission } from '@/core/storagePermission';
import { fileNameFromUrl, safeDownloadName } from '@/core/text';
import { showLastingToast, showShortToast } from '@/core/toast';
import { type DeviceFiles, deviceFiles } from '@/platform/files';

/** The folder the user is told about; the platform layer decides where that is on the device. */
export const DOWNLOAD_FOLDER_TEXT = '/sdcard/download/';
export const NO_FILE_TEXT = 'no file found';
export const DOWNLOADING_TEXT = 'Downloading...';
export const DOWNLOAD_COMPLETED_TEXT = 'Download Completed. File is also available in your download folder.';

type Translate = (text: string) => string;

/** Images a browser shows as a picture and nothing more; SVG is left out, since it can hold script. */
const SHOWN_IMAGE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** What the phone hands to another app: pictures, office documents and plain text. */
const PHONE_OPENED_TYPES: Readonly<Record<string, string>> = {
  ...SHOWN_IMAGE_TYPES,
  heic: 'image/heic',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odp: 'application/vnd.oasis.opendocument.presentation',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
};

/** The extension of a path's last segment, in lower case ("" when it has none). */
function extensionOf(path: string): string {
  const name = fileNameFromUrl(path.replace(/\\/g, '/'));
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The path of a file the app may download: relative to the server, inside it, and naming a file
 * (a path ending in "/" names a folder). Rows offer a download only for these.
 */
export function downloadablePath(path: string | null | undefined): string | undefined {
  const relative = serverRelativePath(path);
  if (relative === undefined || /[/\\]$/.test(relative)) return undefined;
  return relative;
}

/** A PDF by the extension of the path's last segment, whatever its case ("a.pdf.zip" is an archive). */
export function isPdfPath(path: string): boolean {
  return extensionOf(path) === 'pdf';
}

/**
 * The image type a file may be shown as in the browser, from its name or else the server's type;
 * undefined for anything else. The file is shown under this type whatever the server said it was.
 */
export function shownImageType(name: string, serverType: string): string | undefined {
  const byName = SHOWN_IMAGE_TYPES[extensionOf(name)];
  if (byName) return byName;
  const declared = serverType.split(';')[0]?.trim().toLowerCase() ?? '';
  return Object.values(SHOWN_IMAGE_TYPES).find((type) => type === declared);
}

/** How a saved file is shown: the app's viewer, another app (with the type it is opened as), or not at all. */
export type FileShowing = { by: 'viewer' } | { by: 'opener'; mimeType: string } | { by: 'none' };

export function showingOf(name: string, serverType: string, onPhone: boolean): FileShowing {
  if (isPdfPath(name)) return { by: 'viewer' };
  const mimeType = onPhone ? PHONE_OPENED_TYPES[extensionOf(name)] : shownImageType(name, serverType);
  return mimeType ? { by: 'opener', mimeType } : { by: 'none' };
}

/**
 * Choosing a free name and writing the file run one download at a time, so two downloads to one name
 * never write the same file: the second sees the first's file and takes the next free name.
 */
let savingQueue: Promise<unknown> = Promise.resolve();

function saveUnderFreeName(files: DeviceFiles, wanted: string, blob: Blob): Promise<string> {
  const saving = savingQueue.then(async () => {
    const name = await safeDownloadName(wanted, (candidate) => files.fileExists(candidate));
    await files.saveToDownloads(name, blob);
    return name;
  });
  savingQueue = saving.catch(() => {});
  return saving;
}

const asGiven: Translate = (text) => text;

export async function downloadFile(
  filePath: string | null | undefined,
  title: string | null | undefined,
  navigator: Pick<Navigator, 'openNamed'>,
  translate: Translate = asGiven,
): Promise<void> {
  // An empty path would download the server's front page; an absolute one or one with ".." is no
  // file of the school's, and one ending in "/" names no file.
  const path = downloadablePath(filePath);
  const address = serverFileAddress(path);
  if (path === undefined || address === undefined) {
    showShortToast(translate(NO_FILE_TEXT));
    return;
  }
  // A folder path, not a sentence: the same in every language.
  showShortToast(DOWNLOAD_FOLDER_TEXT);
  // Stays while the file comes, and goes the moment it is in or has failed.
  const downloadEnded = showLastingToast(translate(DOWNLOADING_TEXT));

  const files = deviceFiles();
  const onPhone = Capacitor.isNativePlatform();
  let blob: Blob;
  let name: string;
  try {
    // Asked only before a download: the permission is never a gate, a refused write fails below.
    await ensureStoragePermission();
    const token = currentSession().token;
    // Browsers drop "accept-encoding" from scripted requests; the phone's web view sends it.
    const headers = { ...buildFormHeaders(token), 'accept-encoding': '*' };
    // The dialog is gone by now: nothing shows the progress, and completion is the end of the body.
    // A file past the build's size limit, or longer than it said, fails here.
    blob = await downloadBody(address, headers, () => {});
    name = await saveUnderFreeName(files, fileNameFromUrl(path), blob);
  } catch (error) {
    log.error('download failed: ', error);
    downloadEnded();
    showShortToast(translate(httpErrorMessage(error)));
    return;
  }
  downloadEnded();

  const showing = showingOf(fileNameFromUrl(path), blob.type, onPhone);
  if (showing.by === 'viewer') {
    keepSavedDocument(address, blob);
    showShortToast(translate(DOWNLOAD_COMPLETED_TEXT));
    openDocumentViewer(navigator, { title: title ?? '', address });
    return;
  }
  if (showing.by === 'opener') {
    try {
      // Shown under the type its name gives, whatever the server called it.
      const typed = blob.type === showing.mimeType ? blob : new Blob([blob], { type: showing.mimeType });
      await files.openFile(name, typed, showing.mimeType);
    } catch (error) {
      log.debug('file opener: ', error);
    }
  }
  showShortToast(translate(DOWNLOAD_COMPLETED_TEXT));
}
