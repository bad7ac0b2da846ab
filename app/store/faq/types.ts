import type { LocalizedText } from '@/core/localization';
import type { EventsMap } from '@/core/store/kit';

/** One question of the help section. */
export interface FaqItem {
  /** The question. */
  title?: LocalizedText | null;
  /** The answer, in Markdown. */
  content?: LocalizedText | null;
  [field: string]: unknown;
}

export interface FaqState {
  events: EventsMap;
  loaded: boolean;
  data: readonly FaqItem[];
}

export interface DataPayload {
  data?: readonly FaqItem[] | null;
}
