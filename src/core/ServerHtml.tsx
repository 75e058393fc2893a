import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { openServerLink } from '@/core/links';
import { sanitiseServerHtml } from '@/core/serverHtml';

/**
 * HTML from the school server (a notice, an exam question), formatting only: it goes through the
 * one sanitiser, and a tapped link opens outside the app through the link opener.
 */
export function ServerHtml({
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
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has been through the server HTML sanitiser
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
