import type { LocalizedText } from '@/core/localization';
import type { ListPayload, ListState } from '@/store/list';

/** One question of the help section. */
export interface FaqItem {
  /** The question. */
  title?: LocalizedText | null;
  /** The answer, in Markdown. */
  content?: LocalizedText | null;
  [field: string]: unknown;
}

export type FaqState = ListState<FaqItem>;

export type DataPayload = ListPayload<FaqItem>;
