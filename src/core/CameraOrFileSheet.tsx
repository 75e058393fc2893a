/*
 * Draws two buttons side by side, one for the camera and one for a file, and passes a tap straight
 * to the matching callback. It keeps no state and does not close the sheet around it: the caller
 * does that and starts the chooser, as `useFilePicker` does.
 */
import { IonIcon } from '@ionic/react';
import { camera, document as fileIcon } from 'ionicons/icons';
import type { CSSProperties } from 'react';

export interface CameraOrFileSheetProps {
  /**
   * Called directly in the click, so the caller can still open a file input, which browsers tie to
   * a user's tap.
   */
  onCamera: () => void;
  onFile: () => void;
}

/**
 * On a 360px wide screen the box is 320px wide, and its padding leaves 290 by 120 for the choices.
 */
const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  height: 150,
  width: 'calc(100vw - 40px)',
  margin: '0 auto',
  padding: 15,
  borderRadius: 10,
  background: 'var(--app-surface)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 30,
};

/**
 * Removes the browser's button look; without `font: 'inherit'` the label would not take the app's
 * font.
 */
const choiceStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 10,
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};

/**
 * An IonIcon is as large as the font size: 24, plus 10 padding and a 1px border on both sides,
 * makes a 46px square.
 */
const iconBoxStyle: CSSProperties = {
  display: 'flex',
  padding: 10,
  border: '1px solid var(--app-grey)',
  borderRadius: 5,
  color: 'var(--app-grey)',
  fontSize: 24,
};

const labelStyle: CSSProperties = { fontWeight: 600, color: 'var(--app-text-dark)' };

/** The content of the bottom sheet that asks where an attachment comes from. */
export function CameraOrFileSheet({ onCamera, onFile }: CameraOrFileSheetProps) {
  // The labels are the same in every language.
  const choices = [
    { label: 'Camera', icon: camera, run: onCamera },
    { label: 'File', icon: fileIcon, run: onFile },
  ];
  return (
    <div style={boxStyle}>
      {choices.map((choice) => (
        <button key={choice.label} type="button" style={choiceStyle} onClick={choice.run}>
          <span style={iconBoxStyle}>
            <IonIcon icon={choice.icon} aria-hidden="true" />
          </span>
          <span style={labelStyle}>{choice.label}</span>
        </button>
      ))}
    </div>
  );
}
