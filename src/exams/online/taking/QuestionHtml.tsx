import { ServerHtml } from '@/core/ServerHtml';

/** Server HTML of a question or an option, formatting only; a link opens in the browser. */
export function QuestionHtml(props: {
  html: string | null | undefined;
  className?: string;
  inline?: boolean;
}) {
  return <ServerHtml {...props} />;
}
