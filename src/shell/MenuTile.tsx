import './MenuTile.css';

export interface MenuTileProps {
  selected: boolean;
  onTap: () => void;
  /** The text shown, already in the user's language: a grid translates its titles once for all tiles. */
  label: string;
  iconAsset: string;
}

/** One tile of a home grid or module menu; its icon is tinted through a mask so the colour follows the look. */
export function MenuTile({ selected, onTap, label, iconAsset }: MenuTileProps) {
  const icon = `${import.meta.env.BASE_URL}${iconAsset}`;
  return (
    <button
      type="button"
      className={`menu-tile${selected ? ' selected' : ''}`}
      onClick={onTap}
      aria-pressed={selected}
    >
      <span
        className="menu-tile-icon mask-icon"
        style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
      />
      <span className="menu-tile-title">{label}</span>
    </button>
  );
}
