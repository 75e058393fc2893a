import { readFileSync } from 'node:fs';
import { PUBLIC_FILE, type StoredFile } from './state';

/** A 48 x 48 grey portrait silhouette, the picture behind every seeded photo path. */
const portrait = new Uint8Array(readFileSync(new URL('./files/staff.jpg', import.meta.url)));

export const DEFAULT_PHOTO_PATH = 'public/uploads/staff/demo/staff.jpg';
export const STUDENT_PHOTO_PATH = 'public/uploads/student/demo/student.jpg';

/** The files a fresh school serves, keyed by the relative path its answers name: pictures, for anyone. */
export function seedFiles(): Map<string, StoredFile> {
  const jpeg = (): StoredFile => ({ contentType: 'image/jpeg', bytes: portrait, readers: PUBLIC_FILE });
  return new Map([
    [DEFAULT_PHOTO_PATH, jpeg()],
    [STUDENT_PHOTO_PATH, jpeg()],
    ['public/uploads/settings/logo.jpg', jpeg()],
  ]);
}
