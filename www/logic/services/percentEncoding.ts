// A lone surrogate has no UTF-8 form, and the platform encoders throw on one. With the `u` flag the
// pattern reads the text by code points, so a surrogate in range is one without its partner.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * Percent-encodes a whole address in UTF-8: all but letters, digits and `;,/?:@&=+$-_.!~*'()#`, so the
 * separators of the address stay as they are. A lone surrogate becomes U+FFFD.
 */
export function encodeAddress(text: string): string {
  return encodeURI(wellFormed(text));
}

/** Percent-encodes one component of an address (separators included); a lone surrogate becomes U+FFFD. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
