import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientDivider } from '@/core/GradientDivider';
import './SubjectTable.css';
import { ServerText } from '@/core/ServerText';

/** Three equal columns under their translated labels. */
export function SubjectHeader({ labels }: { labels: readonly [string, string, string] }) {
  const { t } = useTranslation();
  return (
    <div className="subject-row subject-header">
      {labels.map((label) => (
        <span key={label}>{t(label)}</span>
      ))}
    </div>
  );
}

/** One subject in the three columns, with the gradient rule under it; a text cell keeps its own direction. */
export function SubjectRow({ cells }: { cells: readonly [ReactNode, ReactNode, ReactNode] }) {
  return (
    <div className="subject-entry">
      <div className="subject-row">
        {cells.map((cell, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are the fixed columns
          <span key={index}>{typeof cell === 'string' ? <ServerText>{cell}</ServerText> : cell}</span>
        ))}
      </div>
      <GradientDivider />
    </div>
  );
}
