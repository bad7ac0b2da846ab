// Small helpers shared by the routes: the failure type, and readers that take loosely typed
// request values (JSON, query texts, multipart fields) into checked ones.

import type { Request, Response } from 'express';
import { text, type Lang, type MessageKey } from './messages';
import type { Point, User } from './model';

/** A failure answer: `success` false with a message in the rider's language, plus extras. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    readonly params: Record<string, string | number> = {},
    readonly extra: Record<string, unknown> = {},
  ) {
    super(key);
  }

  body(lang: Lang): Record<string, unknown> {
    return { success: false, message: text(lang, this.key, this.params), ...this.extra };
  }
}

export function fail(
  status: number,
  key: MessageKey,
  params: Record<string, string | number> = {},
  extra: Record<string, unknown> = {},
): ApiError {
  return new ApiError(status, key, params, extra);
}

/** What a route handler gets. */
export interface Ctx {
  req: Request;
  res: Response;
  lang: Lang;
  body: Record<string, unknown>;
  query: Record<string, unknown>;
  params: Record<string, string>;
  user: User | null;
  token: string | null;
}

export function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function str(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function num(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim().replace(',', '.'));
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** A position given as `lat`, `lng` (and `accuracy`); none when it is missing or not a place. */
export function position(source: Record<string, unknown>): Point | null {
  const lat = num(source.lat);
  const lng = num(source.lng);
  if (lat === undefined || lng === undefined) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/** The digits of an international phone number, or undefined when it is not one. */
export function phone(value: unknown): string | undefined {
  const raw = str(value);
  if (raw === undefined) return undefined;
  const digits = raw.replace(/[\s()+-]/g, '');
  return /^\d{10,15}$/.test(digits) ? digits : undefined;
}

export function email(value: unknown): string | undefined {
  const raw = str(value)?.trim();
  return raw && raw.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(raw) ? raw : undefined;
}

/** A localized text as plain text in the rider's language, for fields that screens show as is. */
export function plain(lang: Lang, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const texts = value as Record<string, unknown>;
  return texts[lang] ?? texts.en ?? Object.values(texts)[0];
}

export function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The address by which a client reached the service, for links in replies. */
export function baseUrl(req: Request, configured?: string): string {
  if (configured) return configured.replace(/\/+$/, '');
  const host = req.get('host') ?? '127.0.0.1';
  return `${req.protocol}://${host}`;
}
