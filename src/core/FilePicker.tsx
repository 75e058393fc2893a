/**
 * The one file picker of the app's forms. `useFilePicker(options)` gives `open`, for the form's
 * "Browse" or file field, and `element`, the hidden inputs (and the sheet asking "Camera" or "File"
 * when a photo may be taken there and then), drawn once anywhere in the form. The platform's own
 * chooser does the picking: on the phone the web view hands the input to Android's chooser and
 * camera. Closing the chooser without a file calls `onCancelled`; the files picked replace the last
 * pick. The upload limits are checked when the form is sent (see `useSubmission`).
 */
import { IonModal } from '@ionic/react';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { CameraOrFileSheet } from '@/core/CameraOrFileSheet';
import './FilePicker.css';

export interface FilePickerOptions {
  /** The kinds of file offered, as a file input takes them ("image/*"); any file when absent. */
  accept?: string;
  multiple?: boolean;
  /** First asks, in a bottom sheet, whether to take a photo with the camera or pick a file. */
  withCamera?: boolean;
  /** The name of the hidden file input, for assistive tools (already translated). */
  label?: string;
  onPicked: (files: File[]) => void;
  /** The chooser closed without a file. */
  onCancelled?: () => void;
}

export interface FilePicker {
  open: () => void;
  element: ReactNode;
}

/** Closing the chooser without a choice fires "cancel", which React has no prop for. */
function watchCancel(
  holder: { current: HTMLInputElement | null },
  input: HTMLInputElement | null,
  cancelled: () => void,
): (() => void) | undefined {
  holder.current = input;
  if (!input) return undefined;
  input.addEventListener('cancel', cancelled);
  return () => input.removeEventListener('cancel', cancelled);
}

export function useFilePicker(options: FilePickerOptions): FilePicker {
  const latest = useRef(options);
  latest.current = options;
  const fileInput = useRef<HTMLInputElement | null>(null);
  const cameraInput = useRef<HTMLInputElement | null>(null);
  const [choosingSource, setChoosingSource] = useState(false);

  const cancelled = useCallback(() => latest.current.onCancelled?.(), []);
  const watchFile = useCallback(
    (input: HTMLInputElement | null) => watchCancel(fileInput, input, cancelled),
    [cancelled],
  );
  const watchCamera = useCallback(
    (input: HTMLInputElement | null) => watchCancel(cameraInput, input, cancelled),
    [cancelled],
  );

  const picked = (input: HTMLInputElement) => {
    const files = [...(input.files ?? [])];
    // The same file may be picked again next time.
    input.value = '';
    if (files.length === 0) latest.current.onCancelled?.();
    else latest.current.onPicked(files);
  };

  const open = useCallback(() => {
    if (latest.current.withCamera) setChoosingSource(true);
    else fileInput.current?.click();
  }, []);

  const { accept, multiple, withCamera, label } = options;
  const element = (
    <>
      <input
        ref={watchFile}
        type="file"
        accept={accept}
        multiple={multiple}
        hidden
        aria-label={label}
        data-testid="file-picker-file"
        onChange={(event) => picked(event.currentTarget)}
      />
      {withCamera ? (
        <>
          <input
            ref={watchCamera}
            type="file"
            accept="image/*"
            capture="environment"
            hidden
            data-testid="file-picker-camera"
            onChange={(event) => picked(event.currentTarget)}
          />
          <IonModal
            isOpen={choosingSource}
            className="file-source-sheet"
            initialBreakpoint={1}
            breakpoints={[0, 1]}
            onDidDismiss={() => setChoosingSource(false)}
          >
            <CameraOrFileSheet
              onCamera={() => {
                setChoosingSource(false);
                cameraInput.current?.click();
              }}
              onFile={() => {
                setChoosingSource(false);
                fileInput.current?.click();
              }}
            />
          </IonModal>
        </>
      ) : null}
    </>
  );
  return { open, element };
}
