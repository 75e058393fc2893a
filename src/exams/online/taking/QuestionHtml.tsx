import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { openServerLink } from '@/core/links';
import { sanitiseServerHtml } from '@/core/serverHtml';

/** Server HTML of a question or an option, formatting only; a link opens in the browser. */
export function QuestionHtml({
  html,
  className,
  inline = false,
}: {
  html: string | null | undefined;
  className?: string;
  inline?: boolean;
}) {
  const { t } = useTranslation();
  const clean = useMemo(() => sanitiseServerHtml(html), [html]);
  const Tag = inline ? 'span' : 'div';
  return (
    <Tag
      className={className}
      // The server's text may be in another language than the app's: it takes its own direction.
      dir="auto"
      onClick={(event) => {
        const link = (event.target as Element).closest?.('a[href]');
        if (!link) return;
        event.preventDefault();
        event.stopPropagation();
        void openServerLink(link.getAttribute('href'), t);
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through the question sanitiser
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
