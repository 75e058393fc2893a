import { openNoticeDetails } from '@/communication/notices/noticeHandoff';
import type { Notice } from '@/communication/notices/records';
import type { LoadableHandle } from '@/core/loadable';
import { useNavigator } from '@/core/navigation';
import { VirtualList } from '@/core/VirtualList';
import { WaitingView } from '@/core/WaitingView';
import { RefreshablePage } from '@/shell/RefreshablePage';
import './notices.css';

/** One notice of a board: its title over its date, each on one line; a tap opens its details. */
export function NoticeRow({ notice }: { notice: Notice }) {
  const navigator = useNavigator();
  return (
    <button type="button" className="notice-row" onClick={() => void openNoticeDetails(navigator, notice)}>
      <span className="notice-row-title" dir="auto">
        {notice.title ?? ''}
      </span>
      <span className="notice-row-date" dir="auto">
        {notice.date ?? ''}
      </span>
    </button>
  );
}

/** A notice board's page: its notices in the server's order, loaded on every visit and on a pull. */
export function NoticeListPage({
  title,
  className,
  notices,
}: {
  title: string;
  className: string;
  notices: LoadableHandle<Notice[]>;
}) {
  const { state, reload } = notices;
  return (
    <RefreshablePage title={title} className={className} onRefresh={reload}>
      <WaitingView state={state} onRetry={reload}>
        {(list) => (
          <VirtualList
            className="notice-list"
            items={list}
            // The server's notices carry no id of their own; each answer replaces the whole list.
            itemKey={(_notice, index) => index}
            renderItem={(notice, index) => (
              <>
                {index > 0 ? <hr className="notice-divider" /> : null}
                <NoticeRow notice={notice} />
              </>
            )}
          />
        )}
      </WaitingView>
    </RefreshablePage>
  );
}
