/** Notices of the notice boards. Every field is text or absent; any other kind fails the whole list. */
import { z } from 'zod';
import { optionalText } from '@/core/recordFields';

export interface Notice {
  title?: string;
  /** As the server wrote it. */
  date?: string;
  /** HTML: shown only through the server HTML sanitiser. */
  message?: string;
}

export const noticeSchema: z.ZodType<Notice, unknown> = z
  .object({ notice_title: optionalText, notice_date: optionalText, notice_message: optionalText })
  .transform((notice) => ({
    title: notice.notice_title,
    date: notice.notice_date,
    message: notice.notice_message,
  }));

/** "school/{id}/notice-list": the "data" list. */
export const staffNoticeListAnswer: z.ZodType<Notice[], unknown> = z
  .object({ data: z.array(noticeSchema) })
  .transform((answer) => answer.data);

/** "student-noticeboard/{id}": "data" -> "allNotices". */
export const noticeBoardAnswer: z.ZodType<Notice[], unknown> = z
  .object({ data: z.object({ allNotices: z.array(noticeSchema) }) })
  .transform((answer) => answer.data.allNotices);
