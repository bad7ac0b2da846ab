import type { FetchPayload, IdPayload, PagedPayload, PagedState, RecordId } from '@/store/paged';

/** One message of a notice thread. */
export interface NoticeMessage {
  /** The sender's address, shown as the message title. */
  email?: string;
  text?: string;
  /** Epoch seconds. */
  created_at?: number;
  [field: string]: unknown;
}

/** A notice thread. */
export interface NoticeThread {
  id: RecordId;
  /** Only the exact value false marks an unread thread. */
  seen?: boolean | null;
  /** In any order; the list row shows the latest. */
  messages?: NoticeMessage[] | null;
  [field: string]: unknown;
}

export type NoticeState = PagedState<NoticeThread>;
export type NoticePayload = PagedPayload<NoticeThread>;
export type { FetchPayload, IdPayload };
