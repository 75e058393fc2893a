/**
 * Saves a file the server names by a relative path into the download folder, then shows it: a PDF
 * in the app's document viewer (read again from the server), anything else through the platform's
 * file opener.
 */
import { baseAddress } from '@/core/endpoints';
import { buildFormHeaders, downloadBody, httpErrorMessage } from '@/core/http';
import { log } from '@/core/log';
import { readStringPreference } from '@/core/preferences';
import { fileNameFromUrl, safeDownloadName } from '@/core/text';
import { showShortToast } from '@/core/toast';
import { deviceFiles } from '@/platform/files';
import type { Navigator } from '@/shell/navigation';

/** The folder the user is told about; the platform layer decides where that is on the device. */
export const DOWNLOAD_FOLDER_TEXT = '/sdcard/download/';
export const NO_FILE_TEXT = 'no file found';
export const DOWNLOADING_TEXT = 'Downloading...';
export const DOWNLOAD_COMPLETED_TEXT = 'Download Completed. File is also available in your download folder.';

type Translate = (text: string) => string;

const asGiven: Translate = (text) => text;

export async function downloadFile(
  filePath: string | null | undefined,
  title: string | null | undefined,
  navigator: Pick<Navigator, 'open'>,
  translate: Translate = asGiven,
): Promise<void> {
  // An empty path would download the server's front page.
  if (!filePath) {
    showShortToast(translate(NO_FILE_TEXT));
    return;
  }
  // A folder path, not a sentence: the same in every language.
  showShortToast(DOWNLOAD_FOLDER_TEXT);
  showShortToast(translate(DOWNLOADING_TEXT));

  const address = baseAddress + filePath;
  const files = deviceFiles();
  let blob: Blob;
  let name: string;
  try {
    const token = await readStringPreference('token');
    // Browsers drop "accept-encoding" from scripted requests; the phone's web view sends it.
    const headers = { ...buildFormHeaders(token), 'accept-encoding': '*' };
    // The dialog is gone by now: nothing shows the progress, and completion is the end of the body.
    blob = await downloadBody(address, headers, () => {});
    name = await safeDownloadName(fileNameFromUrl(filePath), (candidate) => files.fileExists(candidate));
    await files.saveToDownloads(name, blob);
  } catch (error) {
    log.error('download failed: ', error);
    showShortToast(translate(httpErrorMessage(error)));
    return;
  }

  if (filePath.includes('.pdf')) {
    showShortToast(translate(DOWNLOAD_COMPLETED_TEXT));
    navigator.open('document', { title: title ?? '', path: address });
    return;
  }
  try {
    await files.openFile(name, blob, blob.type || 'application/octet-stream');
  } catch (error) {
    log.debug('file opener: ', error);
  }
  showShortToast(translate(DOWNLOAD_COMPLETED_TEXT));
}
