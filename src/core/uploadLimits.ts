/**
 * What one upload may carry: how many files and how large each. Checked before anything is sent,
 * so a too large pick fails at once with a text that says what to change, not after minutes of
 * sending with a refusal.
 */
import { config } from '@/core/config';

export interface UploadLimits {
  maxFiles: number;
  maxFileBytes: number;
}

/** A translation key and the values it takes. */
export interface UploadProblem {
  text: string;
  values: Record<string, string>;
}

export const TOO_MANY_FILES = 'Choose at most {{limit}} files';
export const FILE_TOO_LARGE = '"{{name}}" is larger than {{limit}}';

const MB = 1024 * 1024;
const KB = 1024;

/** A size as the user reads it: "20 MB", "1.5 MB", "512 KB". */
export function shownSize(bytes: number): string {
  if (bytes >= MB) return `${Number((bytes / MB).toFixed(1))} MB`;
  return `${Math.max(1, Math.round(bytes / KB))} KB`;
}

/** Why these files may not be sent, or undefined when they may. */
export function uploadProblem(
  files: readonly File[],
  limits: UploadLimits = config.uploadLimits,
): UploadProblem | undefined {
  if (files.length > limits.maxFiles) {
    return { text: TOO_MANY_FILES, values: { limit: String(limits.maxFiles) } };
  }
  const large = files.find((file) => file.size > limits.maxFileBytes);
  if (large)
    return { text: FILE_TOO_LARGE, values: { name: large.name, limit: shownSize(limits.maxFileBytes) } };
  return undefined;
}
