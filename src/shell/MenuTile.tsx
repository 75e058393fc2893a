import { useTranslation } from 'react-i18next';
import './MenuTile.css';

export interface MenuTileProps {
  selected: boolean;
  onTap: () => void;
  title: string;
  iconAsset: string;
}

/** One tile of a home grid or module menu; its icon is tinted through a mask so the colour follows the look. */
export function MenuTile({ selected, onTap, title, iconAsset }: MenuTileProps) {
  const { t } = useTranslation();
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
      <span className="menu-tile-title">{t(title)}</span>
    </button>
  );
}
