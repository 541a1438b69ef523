/** The rules a form field can carry; the app checks them itself, the web view's own checks stay off. */
export interface FieldRules {
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  email?: boolean;
  /** Leading and trailing white space does not count (a name); a password is taken as typed. */
  trim?: boolean;
}

/** In the order in which they are reported: a field shows only the first rule it breaks. */
export const RULE_ORDER = ['required', 'minlength', 'maxlength', 'email'] as const;
export type BrokenRule = (typeof RULE_ORDER)[number];

// Built on first use: building it loads the text-break rules, about 20 ms on a mid-range phone,
// which would otherwise be paid by every screen with a form before its first frame.
let segmenter: Intl.Segmenter | undefined;
// Printable ASCII: every character is a grapheme of its own.
const PLAIN = /^[\x20-\x7e]*$/;

/**
 * Length as the user sees it: one per grapheme cluster, so an emoji, a flag or a letter with a
 * combining accent is one character. Counting stops once `cap` is passed, which keeps very long
 * pasted text cheap to check on every keystroke.
 */
export function textLength(value: string, cap = Number.POSITIVE_INFINITY): number {
  if (PLAIN.test(value)) return Math.min(value.length, cap + 1);
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let count = 0;
  const graphemes = segmenter.segment(value)[Symbol.iterator]();
  while (count <= cap && !graphemes.next().done) count++;
  return count;
}

// One @, no white space, a dot in the domain part.
const EMAIL = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

export function brokenRule(raw: string, rules: FieldRules): BrokenRule | null {
  const value = rules.trim ? raw.trim() : raw;
  if (value === '') return rules.required ? 'required' : null;
  const length = textLength(value, rules.maxLength);
  if (rules.minLength !== undefined && length < rules.minLength) return 'minlength';
  if (rules.maxLength !== undefined && length > rules.maxLength) return 'maxlength';
  if (rules.email && !EMAIL.test(value)) return 'email';
  return null;
}

export function ruleMessage(rule: BrokenRule, rules: FieldRules): string {
  switch (rule) {
    case 'required':
      return 'This field is required!';
    case 'minlength':
      return `Minimum length of this field is ${String(rules.minLength)} characters!`;
    case 'maxlength':
      return `Maximum length of this field is ${String(rules.maxLength)} characters!`;
    case 'email':
      return 'Invalid email address!';
  }
}
