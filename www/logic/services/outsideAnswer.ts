import type { HttpResponse } from '../platform';

/**
 * The one reader of what outside servers (the Twitter API, the conference server) answer. It checks
 * the envelope only; each client then reads the fields it shows with the readers below, so that
 * nothing of an answer's shape is trusted.
 */

/** Far above any real answer of either server; anything larger is treated as a broken one. */
export const MAX_ANSWER_CHARS = 1_000_000;

type OutsideAnswer = { ok: true; value: unknown } | { ok: false; reason: string };

/** A success status, a body within the size cap, and JSON; otherwise the reason, for the log. */
export function readAnswer(res: HttpResponse): OutsideAnswer {
  if (!res.ok) return { ok: false, reason: res.status === 0 ? 'no answer' : `status ${res.status}` };
  if (res.text.length <= MAX_ANSWER_CHARS) {
    try {
      return { ok: true, value: JSON.parse(res.text) as unknown };
    } catch {
      // Markup from a portal or a proxy, say: as unusable as a wrong shape.
    }
  }
  return { ok: false, reason: 'unusable answer' };
}

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field of a record; `undefined` when the value is no record (an array, `null`, a text...). */
export function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/** A text field: anything else reads as the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A field the conference server sends as text or as a JSON number (its ids, and at times its labels):
 * a finite number reads as its decimal text, anything else as the empty text.
 */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return text(value);
}
