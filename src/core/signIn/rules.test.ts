/*
 * Checks the text rules of sign-in as tables of input and expected result, without stores or
 * network. The one rule that depends on the clock, `retryAfterSeconds`, is given a fixed time, so
 * its results do not change with the day of the run.
 */
import {
  formatCountdown,
  isEmailIdentifier,
  isValidOtpCode,
  looksLikeEmail,
  maskEmail,
  maskPhone,
  normalizeSaudiPhone,
  readOtpCode,
  retryAfterSeconds,
} from './rules';

describe('normalizeSaudiPhone', () => {
  // Every spelling must end as the same number. In the last row the mixed digits first become
  // 0512345678, then the leading 0 is replaced by +966.
  it.each([
    ['local form', '0512345678'],
    ['local form in groups', '051 234 5678'],
    ['local form with surrounding and tab whitespace', ' 05\t12345678 '],
    ['nine digits starting with 5', '512345678'],
    ['international without plus', '966512345678'],
    ['international with plus', '+966512345678'],
    ['international with spaces', '+966 51 234 5678'],
    ['local form in Arabic-Indic digits', '٠٥١٢٣٤٥٦٧٨'],
    ['international form in Arabic-Indic digits', '+٩٦٦ ٥١٢ ٣٤٥ ٦٧٨'],
    ['local form in Eastern Arabic-Indic digits', '۰۵۱۲۳۴۵۶۷۸'],
    ['digits of both kinds', '05١٢345٦٧٨'],
  ])('%s gives the international form', (_, input) => {
    expect(normalizeSaudiPhone(input)).toBe('+966512345678');
  });

  // Whitespace is the only thing removed, so dashes, brackets and separators stay in the text and
  // fail the digit patterns.
  it.each([
    ['first digit after the country code not 5', '+966412345678'],
    ['local form not starting 05', '0412345678'],
    ['double zero for the plus', '00966512345678'],
    ['dashes', '051-234-5678'],
    ['brackets', '(051)2345678'],
    ['an Arabic thousands separator', '٠٥١٬٢٣٤٥٦٧٨'],
    ['one digit too many', '05123456789'],
    ['one digit too few', '051234567'],
    ['empty', ''],
    ['an e-mail address', 'demo@tovu.test'],
  ])('%s gives none', (_, input) => {
    expect(normalizeSaudiPhone(input)).toBeNull();
  });
});

describe('isValidOtpCode', () => {
  // Digits are converted before they are counted, so six Arabic-Indic ones pass and five do not.
  // Blanks are not trimmed.
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    [' 123456', false],
    ['123456 ', false],
    ['١٢٣٤٥٦', true],
    ['۱۲۳۴۵۶', true],
    ['١٢٣٤٥', false],
    ['١٢٣٫٤٥٦', false],
    ['', false],
  ])('%j → %s', (code, ok) => {
    expect(isValidOtpCode(code)).toBe(ok);
  });

  it.each([
    ['123456', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['12٣٤56', '123456'],
    [' 123456', null],
  ])('reads %j as %j for the service', (code, sent) => {
    expect(readOtpCode(code)).toBe(sent);
  });
});

describe('e-mail identifier rules', () => {
  // One character in each part is enough, but none may be empty, and blanks are tolerated only at
  // the ends.
  it.each([
    ['demo@tovu.test', true],
    ['  Demo@Tovu.Test  ', true],
    ['a@b.c', true],
    ['demo@tovu', false],
    ['demo@@tovu.test', false],
    ['de@mo@tovu.test', false],
    ['de mo@tovu.test', false],
    ['@tovu.test', false],
    ['demo@.test', false],
    ['demo@tovu.', false],
  ])('looksLikeEmail(%j) → %s', (text, ok) => {
    expect(looksLikeEmail(text)).toBe(ok);
  });

  // Looser than `looksLikeEmail`: a lone "@" already counts.
  it.each([
    ['@', true],
    ['a@', true],
    ['0500000001', false],
  ])('isEmailIdentifier(%j) → %s', (text, ok) => {
    expect(isEmailIdentifier(text)).toBe(ok);
  });
});

describe('masks', () => {
  // With exactly four characters nothing is left in front of the dots; anything shorter comes back
  // unmasked.
  it.each([
    ['+966500000001', '+96650000····'],
    ['1234', '····'],
    ['123', '123'],
    ['', ''],
  ])('maskPhone(%j) → %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  // Without a character before the "@", or without an "@" at all, the text is returned as it is.
  it.each([
    ['demo@tovu.test', 'd***@tovu.test'],
    ['x@y.z', 'x***@y.z'],
    ['@tovu.test', '@tovu.test'],
    ['no-at-sign', 'no-at-sign'],
  ])('maskEmail(%j) → %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });
});

describe('formatCountdown', () => {
  // 299 is 4 whole minutes and 59 seconds; negative input is raised to 0.
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [59, '00:59'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%d s → %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });
});

describe('retryAfterSeconds', () => {
  // From here, 09:01:30 is 90 seconds ahead, while 08:59:00 gives -60 and so no wait.
  const now = Date.parse('2026-03-01T09:00:00Z');
  // "-5" and "1.5" are neither all digits nor contain a letter, so they are never tried as dates.
  it.each<[string, unknown, number | undefined]>([
    ['whole seconds', '120', 120],
    ['seconds with blanks around', ' 7 ', 7],
    ['an HTTP date ahead', 'Sun, 01 Mar 2026 09:01:30 GMT', 90],
    ['an HTTP date passed', 'Sun, 01 Mar 2026 08:59:00 GMT', undefined],
    ['no wait', '0', undefined],
    ['a negative number', '-5', undefined],
    ['a fraction', '1.5', undefined],
    ['a text', 'soon', undefined],
    ['no header', undefined, undefined],
  ])('%s', (_, value, seconds) => {
    expect(retryAfterSeconds(value, now)).toBe(seconds);
  });
});
