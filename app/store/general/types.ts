import type { LocalizedText } from '@/core/localization';
import type { EventsMap } from '@/core/store/kit';

export type { LocalizedText };

/** The service's settings: the body of the settings reply without `success`, kept whole. */
export interface Preferences {
  support_email?: string;
  contact_phone?: string;
  payment_policy?: LocalizedText;
  terms_and_conditions?: LocalizedText;
  privacy_policy?: LocalizedText;
  insurance_contract?: LocalizedText;
  franchise_url?: LocalizedText;
  faq?: LocalizedText;
  helpdesk_enabled?: boolean;
  marketing_consent?: boolean;
  /** Money: the balance below which the map recommends a top-up. */
  recommended_balance?: number;
  /** Money: upper bound of a top-up. */
  max_replenishment_amount?: number;
  [field: string]: unknown;
}

/** A sign picture that zone sign placements name by `icon_id`. */
export interface SignIcon {
  id: number | string;
  /** Picture address. */
  image: string;
  [field: string]: unknown;
}

export type SignCatalogue = Readonly<Record<string, SignIcon>>;

/** A promotional banner; handed to the caller, never kept. */
export interface BannerRecord {
  image?: string;
  title?: LocalizedText;
  content?: LocalizedText;
  external_link?: string;
  [field: string]: unknown;
}

export interface GeneralState {
  events: EventsMap;
  loaded: boolean;
  preferences: Preferences;
  signs: SignCatalogue;
}

export interface DataPayload {
  preferences?: Preferences | null;
}

export interface SignsPayload {
  signs?: Record<string, SignIcon> | null;
}

export interface BannersResult {
  banners: BannerRecord[];
}
