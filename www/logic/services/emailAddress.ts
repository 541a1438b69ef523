/**
 * The address check, one pass over the text and no regular expression, so that no input (however
 * long or hostile) can make it backtrack. Letters are ASCII only, in either case.
 *
 *   local  = atom ("." atom)*                 atom = [A-Za-z0-9_-]+
 *   domain = (label ".")* last "." ending     label = [A-Za-z0-9_-]+
 *   last   = 1 to 67 of [A-Za-z0-9_-], not starting with "-"
 *   ending = 2 to 6 letters, optionally "." and exactly 2 letters
 *
 * A domain may be divided in two ways (a one-part or a two-part ending); either one is enough.
 */
export function isEmailAddress(text: string): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = parts(text, 0, at);
  const domain = parts(text, at + 1, text.length);
  if (!local || !domain || domain.length < 2) return false;
  return endsWith(domain, 1) || endsWith(domain, 2);
}

interface Part {
  start: number;
  end: number;
  /** Every character is a letter. */
  letters: boolean;
  firstIsHyphen: boolean;
}

/** Splits text[from, to) at full stops; null when a part is empty or holds another character. */
function parts(text: string, from: number, to: number): Part[] | null {
  const out: Part[] = [];
  let start = from;
  let letters = true;
  for (let i = from; i <= to; i++) {
    const c = i < to ? text.charCodeAt(i) : 0x2e;
    if (c === 0x2e) {
      if (i === start) return null;
      out.push({ start, end: i, letters, firstIsHyphen: text.charCodeAt(start) === 0x2d });
      start = i + 1;
      letters = true;
    } else if (isLetter(c)) {
      // still letters only
    } else if (isDigit(c) || c === 0x5f || c === 0x2d) {
      letters = false;
    } else {
      return null;
    }
  }
  return out;
}

/** The last `n` parts form the ending and the one before them is the last label. */
function endsWith(domain: Part[], n: 1 | 2): boolean {
  const lastLabel = domain[domain.length - n - 1];
  if (!lastLabel) return false;
  const lengthOf = (p: Part) => p.end - p.start;
  if (lastLabel.firstIsHyphen || lengthOf(lastLabel) > 67) return false;
  const first = domain[domain.length - n]!;
  if (!first.letters || lengthOf(first) < 2 || lengthOf(first) > 6) return false;
  if (n === 1) return true;
  const second = domain[domain.length - 1]!;
  return second.letters && lengthOf(second) === 2;
}

const isLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
