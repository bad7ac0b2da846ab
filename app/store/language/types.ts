import type { LocalizedText } from '@/core/localization';

/** One language the service offers. */
export interface LanguageRecord {
  code: string;
  title: LocalizedText;
}

export interface LanguageState {
  events: Readonly<Record<string, boolean>>;
  /** True once `initialize` has ended, whatever its outcome. */
  loaded: boolean;
  /** The code of the language in use. */
  locale: string | null;
  /** The offered codes in the service's order. */
  locales: readonly string[];
  titles: Readonly<Record<string, LocalizedText>>;
}

export interface LocalesPayload {
  locales?: readonly string[] | null;
  titles?: Readonly<Record<string, LocalizedText>> | null;
}

export interface LocalePayload {
  locale?: string | null;
}

export interface ChangePayload {
  locale: string;
}
