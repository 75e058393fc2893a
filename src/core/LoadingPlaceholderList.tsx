import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';

export interface LoadingPlaceholderListProps {
  itemCount: number;
  /** The height of one bar in px. */
  itemHeight: number;
}

const bandStyle: CSSProperties = { width: '100%', height: 100, overflow: 'hidden' };

/** Grey bars under a sweeping highlight (styles in theme.css) while a list loads. */
export function LoadingPlaceholderList({ itemCount, itemHeight }: LoadingPlaceholderListProps) {
  const { t } = useTranslation();
  const bars = Array.from({ length: Math.max(0, Math.floor(itemCount)) }, (_, index) => index);
  return (
    <div role="status" aria-label={t('Loading')} style={bandStyle}>
      {bars.map((index) => (
        <div key={index} className="loading-placeholder-bar" style={{ height: itemHeight }} />
      ))}
    </div>
  );
}
