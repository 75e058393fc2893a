import { type CSSProperties, useState } from 'react';

export type RadioButtonValue = string | number;

export interface RadioButtonColors {
  selectedText: string;
  unselectedText: string;
  textStyle?: CSSProperties;
}

export interface RadioButtonGroupProps<V extends RadioButtonValue> {
  /** Shown as they are, never translated. */
  buttonLabels: readonly string[];
  /** One per label, in the same order. */
  buttonValues: readonly V[];
  colors: RadioButtonColors;
  /** Must be one of `buttonValues`; absent means no button is chosen. */
  defaultSelected?: V;
  /** Off: one horizontally scrolling line. */
  wrap?: boolean;
  /** Called with the text form of the tapped button's value. */
  onChange: (value: string) => void;
  selectedColor: string;
  unselectedColor: string;
  buttonWidth?: number;
  buttonHeight?: number;
}

const MARGIN = 4;
const WIDEST = 250;

function initialIndex<V extends RadioButtonValue>(values: readonly V[], initial: V | undefined): number {
  if (initial === undefined) return -1;
  const index = values.indexOf(initial);
  if (index === -1) throw new Error('Default Value not found in button value list');
  return index;
}

export function RadioButtonGroup<V extends RadioButtonValue>({
  buttonLabels,
  buttonValues,
  colors,
  defaultSelected,
  wrap = false,
  onChange,
  selectedColor,
  unselectedColor,
  buttonWidth = 100,
  buttonHeight = 35,
}: RadioButtonGroupProps<V>) {
  // The index, not the label: two buttons may share a label.
  const [chosen, setChosen] = useState(() => initialIndex(buttonValues, defaultSelected));

  const rowStyle: CSSProperties = wrap
    ? { display: 'flex', flexWrap: 'wrap' }
    : { display: 'flex', overflowX: 'auto', height: buttonHeight + 6, alignItems: 'center' };

  return (
    <div style={rowStyle}>
      {buttonLabels.map((label, index) => {
        const isChosen = index === chosen;
        const style: CSSProperties = {
          ...colors.textStyle,
          flex: 'none',
          boxSizing: 'border-box',
          width: Math.min(buttonWidth, WIDEST),
          height: buttonHeight,
          margin: MARGIN,
          padding: '0 6px',
          border: 'none',
          borderRadius: 5,
          boxShadow: '0 1px 3px var(--app-button-shadow)',
          background: isChosen ? selectedColor : unselectedColor,
          color: isChosen ? colors.selectedText : colors.unselectedText,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
          cursor: 'pointer',
        };
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the order never changes
            key={index}
            type="button"
            aria-pressed={isChosen}
            style={style}
            onClick={() => {
              onChange(String(buttonValues[index]));
              setChosen(index);
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
