/*
 * Pins down how a form field's text is measured, which broken rule is reported for it, and the
 * wording shown for that rule. Length comes first because the minimum and maximum rules are built
 * on it; the later groups then apply two shared rule sets, one taking text as typed and one
 * trimming it.
 */
import { describe, expect, it } from 'vitest';
import { brokenRule, ruleMessage, textLength, type FieldRules } from './formValidation';

const login: FieldRules = { required: true, minLength: 2, maxLength: 50 };
/**
 * Same limits as `login`, so any difference in outcome comes from trimming: three spaces pass as a
 * password but leave an empty name.
 */
const name: FieldRules = { ...login, trim: true };

describe('length', () => {
  // A length is the number of user-perceived characters (grapheme clusters), not UTF-16 units.
  it.each([
    ['', 0],
    ['ab', 2],
    ['😀', 1],
    ['👍🏽', 1],
    ['👨‍👩‍👧‍👦', 1],
    ['🇮🇳', 1],
    ['e\u0301', 1],
    ['שלום', 4],
    ['a b', 3],
    ['a\r\nb', 3],
    ['a\tb', 3],
  ])('%j counts %i', (text, length) => {
    expect(textLength(text)).toBe(length);
  });

  // With a cap of 50 the answer for longer text is 51, enough to know the maximum is broken. Plain
  // ASCII takes a shortcut through `length`, while "é" goes through the segmenter, so both paths
  // are checked.
  it('stops counting just past the cap', () => {
    expect(textLength('x'.repeat(10_000), 50)).toBe(51);
    expect(textLength('x'.repeat(50), 50)).toBe(50);
    expect(textLength('é'.repeat(10_000), 50)).toBe(51);
  });
});

describe('rules of a login field', () => {
  it.each([
    ['empty', '', login, 'required'],
    ['1 character', 'a', login, 'minlength'],
    ['2 characters', 'ab', login, null],
    ['50 characters', 'x'.repeat(50), login, null],
    ['51 characters', 'x'.repeat(51), login, 'maxlength'],
    ['10,000 characters', 'x'.repeat(10_000), login, 'maxlength'],
    ['spaces only, password taken as typed', '   ', login, null],
    ['one space, password', ' ', login, 'minlength'],
    ['spaces only, trimmed name', '   ', name, 'required'],
    ['one letter in spaces, trimmed name', '  a  ', name, 'minlength'],
    ['one emoji', '😀', login, 'minlength'],
    ['two emoji', '😀😀', login, null],
    ['one family emoji (7 UTF-16 units)', '👨‍👩‍👧‍👦', login, 'minlength'],
    ['50 emoji (100 UTF-16 units)', '😀'.repeat(50), login, null],
    ['51 emoji', '😀'.repeat(51), login, 'maxlength'],
    ['markup is only text', '<img src=x onerror=alert(1)>', login, null],
    ['right-to-left text', '\u202Eabc\u202C', login, null],
  ] as const)('%s', (_case, value, rules, expected) => {
    expect(brokenRule(value, rules)).toBe(expected);
  });

  it('reports the first broken rule in order: required, minimum, maximum, e-mail', () => {
    const mail: FieldRules = { required: true, minLength: 2, maxLength: 10, email: true };
    expect(brokenRule('', mail)).toBe('required');
    expect(brokenRule('a', mail)).toBe('minlength');
    // Eleven letters are also no e-mail address, so this shows the maximum being reported ahead of
    // it.
    expect(brokenRule('a'.repeat(11), mail)).toBe('maxlength');
    expect(brokenRule('abc', mail)).toBe('email');
    expect(brokenRule('a@b.org', mail)).toBeNull();
    // An optional field left empty passes before any length or format is looked at.
    expect(brokenRule('', { maxLength: 3 })).toBeNull();
  });

  it.each([
    ['required', 'This field is required!'],
    ['minlength', 'Minimum length of this field is 2 characters!'],
    ['maxlength', 'Maximum length of this field is 50 characters!'],
    ['email', 'Invalid email address!'],
  ] as const)('%s reads %j', (rule, message) => {
    // The 2 and 50 in the expected texts are taken from `login`, not fixed in the messages.
    expect(ruleMessage(rule, login)).toBe(message);
  });
});
