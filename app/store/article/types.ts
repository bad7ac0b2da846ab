import type { LocalizedText } from '@/core/localization';
import type { FetchPayload, IdPayload, PagedPayload, PagedState, RecordId } from '@/store/paged';

/** A news article. */
export interface NewsArticle {
  id: RecordId;
  /** The picture's address. */
  image?: string | null;
  title?: LocalizedText | null;
  /** HTML; list pages may leave it out, the article's own request brings it. */
  content?: LocalizedText | null;
  created_at?: string;
  /** Only the exact value false marks an unread article. */
  seen?: boolean | null;
  [field: string]: unknown;
}

export type ArticleState = PagedState<NewsArticle>;
export type ArticlePayload = PagedPayload<NewsArticle>;
export type { FetchPayload, IdPayload };
