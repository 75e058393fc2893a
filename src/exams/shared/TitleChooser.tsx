import { useTranslation } from 'react-i18next';

/**
 * The title shown as chosen: the user's choice while the titles still hold it (a reload or a new
 * visit keeps it), else the first title.
 */
export function keptTitle(titles: readonly string[], chosen: string | undefined): string {
  return chosen !== undefined && titles.includes(chosen) ? chosen : (titles[0] ?? '');
}

/**
 * A drop-down of titles in the server's order. Its value is the chosen title, so two entries of one
 * title are one choice (the screens take the first entry of the title).
 */
export function TitleChooser({
  label,
  titles,
  chosen,
  onChoose,
}: {
  /** Names the drop-down for assistive technology. */
  label: string;
  titles: readonly string[];
  chosen: string;
  onChoose: (title: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <select
      className="exam-title-chooser"
      aria-label={t(label)}
      value={chosen}
      onChange={(event) => onChoose(event.target.value)}
    >
      {titles.map((title, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat; the list is replaced whole
        <option key={index} value={title}>
          {title}
        </option>
      ))}
    </select>
  );
}
