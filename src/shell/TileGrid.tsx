/*
 * Lays out menu tiles from a list, marking the selected one and reporting taps with both the
 * position and the entry.
 */
import { useTranslation } from 'react-i18next';
import { MenuTile } from '@/shell/MenuTile';
import type { TileEntry } from '@/shell/tiles';
import './TileGrid.css';

/** Three tiles to a row; a hidden title keeps its cell empty. */
export function TileGrid({
  tiles,
  selectedIndex,
  onTap,
  hidden,
}: {
  /**
   * Titles serve as React keys and so must be unique within the list.
   */
  tiles: readonly TileEntry[];
  /**
   * Counts positions in the full list, hidden entries included: with the second of three tiles
   * hidden, the third still has index 2.
   */
  selectedIndex: number | undefined;
  onTap: (index: number, entry: TileEntry) => void;
  /**
   * Holds titles as they stand in the entries, before translation.
   */
  hidden?: ReadonlySet<string>;
}) {
  const { t } = useTranslation();
  return (
    <div className="tile-grid">
      {tiles.map((entry, index) =>
        hidden?.has(entry.title) ? (
          <div key={entry.title} className="tile-cell-empty" />
        ) : (
          <div key={entry.title} className="tile-cell">
            <MenuTile
              selected={index === selectedIndex}
              label={t(entry.title)}
              iconAsset={entry.iconAsset}
              onTap={() => onTap(index, entry)}
            />
          </div>
        ),
      )}
    </div>
  );
}
