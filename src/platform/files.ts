/**
 * The device's download folder. On the phone files go to the shared "Download" folder through
 * Capacitor's Filesystem; in the browser the browser's own download takes them. Tests swap in the
 * in-memory double.
 */
import { Capacitor } from '@capacitor/core';
import { log } from '@/core/log';

export interface DeviceFiles {
  /** Writes `blob` as `name` into the download folder. */
  saveToDownloads(name: string, blob: Blob): Promise<void>;
  /** Whether the download folder already holds `name`. */
  fileExists(name: string): Promise<boolean>;
  /** Hands a saved file to whatever the platform opens such files with; failures are not reported. */
  openFile(name: string, blob: Blob, mimeType: string): Promise<void>;
}

const DOWNLOAD_FOLDER = 'Download';

function browserFiles(): DeviceFiles {
  // The browser cannot look into the user's download folder; what this session saved is all it knows.
  const savedThisSession = new Set<string>();
  return {
    async saveToDownloads(name, blob) {
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      savedThisSession.add(name);
      // The browser reads the object address after the click returns; give it time before freeing it.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
    async fileExists(name) {
      return savedThisSession.has(name);
    },
    async openFile(_name, blob, mimeType) {
      const typed = blob.type === mimeType || !mimeType ? blob : new Blob([blob], { type: mimeType });
      const address = URL.createObjectURL(typed);
      window.open(address, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
  };
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(blob);
  });
}

function phoneFiles(): DeviceFiles {
  const filesystem = () => import('@capacitor/filesystem');

  /**
   * The shared "Download" folder (ExternalStorage) is only reachable up to Android 10; newer Android
   * refuses it, and then the public Documents folder, where an app may write files it creates, holds
   * a "Download" folder of its own.
   */
  async function folders() {
    const { Directory } = await filesystem();
    return [Directory.ExternalStorage, Directory.Documents];
  }

  async function locate(name: string) {
    const { Filesystem } = await filesystem();
    for (const directory of await folders()) {
      try {
        await Filesystem.stat({ path: `${DOWNLOAD_FOLDER}/${name}`, directory });
        return directory;
      } catch {
        // not in this folder
      }
    }
    return undefined;
  }

  return {
    async saveToDownloads(name, blob) {
      const { Filesystem } = await filesystem();
      const data = await readAsBase64(blob);
      let lastError: unknown;
      for (const directory of await folders()) {
        try {
          await Filesystem.writeFile({
            path: `${DOWNLOAD_FOLDER}/${name}`,
            data,
            directory,
            recursive: true,
          });
          return;
        } catch (error) {
          lastError = error;
        }
      }
      throw lastError;
    },
    async fileExists(name) {
      return (await locate(name)) !== undefined;
    },
    async openFile(name) {
      // No file-opener plugin is installed. The app launcher asks Android to view the file's
      // address; Android 7 and newer refuse plain file addresses to other apps, so this may do
      // nothing, and the completion toast points the user to the download folder instead.
      try {
        const directory = await locate(name);
        if (directory === undefined) return;
        const { Filesystem } = await filesystem();
        const { uri } = await Filesystem.getUri({ path: `${DOWNLOAD_FOLDER}/${name}`, directory });
        const { AppLauncher } = await import('@capacitor/app-launcher');
        await AppLauncher.openUrl({ url: uri });
      } catch (error) {
        log.debug('file opener: ', error);
      }
    },
  };
}

let current: DeviceFiles | null = null;

export function deviceFiles(): DeviceFiles {
  current ??= Capacitor.isNativePlatform() ? phoneFiles() : browserFiles();
  return current;
}

/** Tests put a double in place; `null` goes back to the device's own files. */
export function setDeviceFilesForTests(double: DeviceFiles | null): void {
  current = double;
}

export interface MemoryFiles extends DeviceFiles {
  saved: Map<string, Blob>;
  opened: { name: string; mimeType: string; type: string }[];
}

/** An in-memory download folder for tests. */
export function memoryFiles(existing: string[] = []): MemoryFiles {
  const saved = new Map<string, Blob>(existing.map((name) => [name, new Blob([])]));
  const opened: MemoryFiles['opened'] = [];
  const files: MemoryFiles = {
    saved,
    opened,
    async saveToDownloads(name, blob) {
      saved.set(name, blob);
    },
    async fileExists(name) {
      return saved.has(name);
    },
    async openFile(name, blob, mimeType) {
      opened.push({ name, mimeType, type: blob.type });
    },
  };
  return files;
}
