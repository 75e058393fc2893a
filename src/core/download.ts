/**
 * Saves a file the server names by a relative path into the download folder, then shows it: a PDF
 * in the app's document viewer (read again from the server), anything else through the platform's
 * file opener. In the browser a file opened from memory would be a page of the app's own origin, with
 * the app's storage and token in reach of any script it holds; there only images are opened, and every
 * other file stays a download.
 */
import { Capacitor } from '@capacitor/core';
import { baseAddress } from '@/core/endpoints';
import { buildFormHeaders, downloadBody, httpErrorMessage } from '@/core/http';
import { log } from '@/core/log';
import type { Navigator } from '@/core/navigation';
import { serverRelativePath } from '@/core/serverPaths';
import { currentSession } from '@/core/session';
import { fileNameFromUrl, safeDownloadName } from '@/core/text';
import { showShortToast } from '@/core/toast';
import { deviceFiles } from '@/platform/files';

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

/**
 * The image type a file may be shown as in the browser, from its name or else the server's type;
 * undefined for anything else. The file is shown under this type whatever the server said it was.
 */
export function shownImageType(name: string, serverType: string): string | undefined {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  const byName = SHOWN_IMAGE_TYPES[extension];
  if (byName) return byName;
  const declared = serverType.split(';')[0]?.trim().toLowerCase() ?? '';
  return Object.values(SHOWN_IMAGE_TYPES).find((type) => type === declared);
}

const asGiven: Translate = (text) => text;

export async function downloadFile(
  filePath: string | null | undefined,
  title: string | null | undefined,
  navigator: Pick<Navigator, 'openNamed'>,
  translate: Translate = asGiven,
): Promise<void> {
  // An empty path would download the server's front page; an absolute one or one with ".." is no
  // file of the school's.
  const path = serverRelativePath(filePath);
  if (path === undefined) {
    showShortToast(translate(NO_FILE_TEXT));
    return;
  }
  // A folder path, not a sentence: the same in every language.
  showShortToast(DOWNLOAD_FOLDER_TEXT);
  showShortToast(translate(DOWNLOADING_TEXT));

  const address = baseAddress + path;
  const files = deviceFiles();
  let blob: Blob;
  let name: string;
  try {
    const token = currentSession().token;
    // Browsers drop "accept-encoding" from scripted requests; the phone's web view sends it.
    const headers = { ...buildFormHeaders(token), 'accept-encoding': '*' };
    // The dialog is gone by now: nothing shows the progress, and completion is the end of the body.
    blob = await downloadBody(address, headers, () => {});
    name = await safeDownloadName(fileNameFromUrl(path), (candidate) => files.fileExists(candidate));
    await files.saveToDownloads(name, blob);
  } catch (error) {
    log.error('download failed: ', error);
    showShortToast(translate(httpErrorMessage(error)));
    return;
  }

  if (path.includes('.pdf')) {
    showShortToast(translate(DOWNLOAD_COMPLETED_TEXT));
    navigator.openNamed('document', { title: title ?? '', path: address });
    return;
  }
  try {
    if (Capacitor.isNativePlatform()) {
      // The phone hands the saved file to another app, outside the app's web view.
      await files.openFile(name, blob, blob.type || 'application/octet-stream');
    } else {
      const imageType = shownImageType(name, blob.type);
      if (imageType) await files.openFile(name, new Blob([blob], { type: imageType }), imageType);
    }
  } catch (error) {
    log.debug('file opener: ', error);
  }
  showShortToast(translate(DOWNLOAD_COMPLETED_TEXT));
}
