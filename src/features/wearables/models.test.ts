/*
 * Checks the pure rules of the wearables models with literal inputs: reading callback addresses,
 * choosing which authorisation pages may be opened, import windows, cooldown lengths and the
 * last-sync text. The tests share no changing state and can run in any order; the one piece of
 * setup is a dayjs plugin. The callback and issued-state groups belong together, because
 * connecting passes the result of issuedState to parseWearableCallback as the expected state.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson } from '../../api';
import { digitsFor } from '../../core/i18n/translate';
import {
  backfillWindowDaysFor,
  cooldownHours,
  formatLastSync,
  isBackfillable,
  isSecureAuthorizeUrl,
  issuedState,
  kWearableProviders,
  OAuthProviderException,
  OAuthUnknownException,
  parseBackfillRetryAfter,
  parseWearableCallback,
} from './models';

// Needed by both sides: dayjs.utc builds the test instants, and the local() call inside
// formatLastSync comes from the same plugin.
dayjs.extend(utc);

describe('parseWearableCallback', () => {
  const expected = { state: 'st-42' };
  const cb = (rest: string) => `tovu://wearables/callback${rest}`;

  // Only the scheme, code and state count, so host, path, parameter order and extra parameters may
  // vary. Values arrive decoded: a%2Bb%3D is read as a+b=.
  it.each([
    ['code and state', cb('?code=abc&state=st-42'), { code: 'abc', state: 'st-42' }],
    ['decoded parameters', cb('?code=a%2Bb%3D&state=st-42'), { code: 'a+b=', state: 'st-42' }],
    ['extra parameters', cb('?scope=sleep&state=st-42&code=abc'), { code: 'abc', state: 'st-42' }],
    ['a trailing slash', cb('/?code=abc&state=st-42'), { code: 'abc', state: 'st-42' }],
    // The service chooses the address on the app's scheme, not the app.
    ['another path', 'tovu://oauth/oura?code=abc&state=st-42', { code: 'abc', state: 'st-42' }],
    ['no host', 'tovu:?code=abc&state=st-42', { code: 'abc', state: 'st-42' }],
  ])('accepts %s', (_, url, result) => {
    expect(parseWearableCallback(url, expected)).toEqual(result);
  });

  // With no expected state the comparison is skipped, but the callback must still carry a
  // non-empty state of its own.
  it('takes the callback state as it is when the authorisation address showed none', () => {
    expect(parseWearableCallback('tovu://cb?code=abc&state=kept-by-service', {})).toEqual({
      code: 'abc',
      state: 'kept-by-service',
    });
  });

  // The look-alike row works because the whole protocol is compared, colon included: "tovuevil:"
  // is not "tovu:". The last two rows fail earlier, when the URL constructor throws, and end in
  // the same exception class.
  it.each([
    ['the wrong scheme', 'https://wearables/callback?code=abc&state=st-42'],
    ['a look-alike scheme', 'tovuevil://wearables/callback?code=abc&state=st-42'],
    ['a missing code', cb('?state=st-42')],
    ['an empty code', cb('?code=&state=st-42')],
    ['a missing state', cb('?code=abc')],
    ['an empty state', cb('?code=abc&state=')],
    ['a state that was not issued', cb('?code=abc&state=st-43')],
    ['a state differing in case', cb('?code=abc&state=ST-42')],
    ['an empty text', ''],
    ['a text that is no URL', 'not a url'],
  ])('refuses %s as an unknown failure', (_, url) => {
    expect(() => parseWearableCallback(url, expected)).toThrow(OAuthUnknownException);
  });

  it.each([
    ['a missing state', 'tovu://cb?code=abc'],
    ['an empty code', 'tovu://cb?code=&state=s'],
  ])('refuses %s even when no state was shown', (_, url) => {
    expect(() => parseWearableCallback(url, {})).toThrow(OAuthUnknownException);
  });

  // The error parameter is read before code and state, so a complete callback that also names an
  // error is still refused.
  it.each([
    ['alone', cb('?error=access_denied')],
    ['over a code and state', cb('?error=access_denied&code=abc&state=st-42')],
  ])('reports the provider error %s', (_, url) => {
    // Caught by hand so that both the class and errorText can be checked. If nothing is thrown,
    // this stays undefined and the instance check fails.
    let thrown: unknown;
    try {
      parseWearableCallback(url, expected);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(OAuthProviderException);
    expect((thrown as OAuthProviderException).errorText).toBe('access_denied');
  });

  it('ignores an empty error parameter', () => {
    expect(parseWearableCallback(cb('?error=&code=abc&state=st-42'), expected).code).toBe('abc');
  });

  // The wrong state makes parsing fail after the code has been read, the point where it could slip
  // into the exception. String(e) covers name and message; JSON.stringify covers enumerable fields
  // such as errorText.
  it('never puts the code in the failure it raises', () => {
    try {
      parseWearableCallback(cb('?code=secret-code-123&state=other'), expected);
    } catch (e) {
      expect(String(e)).not.toContain('secret-code-123');
      expect(JSON.stringify(e)).not.toContain('secret-code-123');
    }
    // Without this count the test would pass with no check at all if parsing stopped throwing,
    // because both expectations sit in the catch block.
    expect.assertions(2);
  });
});

// The address is parsed before its scheme is compared, so upper-case HTTPS is accepted as https:.
// An address without a scheme or without a host does not parse and counts as refused instead of
// raising.
describe('the authorisation address', () => {
  it.each([
    ['https://auth.example/authorize?state=s', true],
    ['HTTPS://auth.example/authorize', true],
    ['http://auth.example/authorize?state=s', false],
    ['javascript:alert(1)//https://auth.example', false],
    ['intent://auth.example#Intent;scheme=https;end', false],
    ['tovu://wearables/callback?code=x', false],
    ['//auth.example/authorize', false],
    ['https://', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isSecureAuthorizeUrl(url)).toBe(allowed);
  });

  // An empty state must become undefined: parseWearableCallback skips its comparison only for
  // undefined, and since a callback state is never empty, an expected empty string would refuse
  // every callback.
  it.each([
    ['https://auth.example/a?state=st-1&client_id=x', 'st-1'],
    ['https://auth.example/a?state=a%20b', 'a b'],
    ['https://auth.example/a?state=', undefined],
    ['https://auth.example/a', undefined],
    ['not a url', undefined],
  ])('issued state of %s is %s', (url, state) => {
    expect(issuedState(url)).toBe(state);
  });
});

describe('history import windows', () => {
  it.each([
    ['oura', 365],
    ['fitbit', 90],
    ['healthkit', undefined],
    ['samsung', undefined],
    ['huawei', undefined],
    ['', undefined],
    ['OURA', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ])('%s has a window of %s days', (provider, days) => {
    expect(backfillWindowDaysFor(provider)).toBe(days);
    expect(isBackfillable(provider)).toBe(days !== undefined);
  });

  // Joining key and mode into one string lets a single comparison cover the order, the keys and
  // the modes.
  it('offers the five providers in order, the two with a window connectable', () => {
    expect(kWearableProviders.map((p) => `${p.key}:${p.mode}`)).toEqual([
      'oura:connectable',
      'fitbit:connectable',
      'healthkit:osRelay',
      'samsung:suppressedHealthConnect',
      'huawei:suppressedRegion',
    ]);
  });
});

describe('cooldown after a refused import', () => {
  const body = (text: string) => parseJson(text);

  // Numbers are cut towards zero, so 5400.9 gives 5400 and -2.5 gives -2, where rounding down
  // would give -3. Text is stricter: it must be a whole number with an optional sign, so "5400.5"
  // gives nothing instead of 5400.
  it.each([
    ['a text', '{"detail":{"retry_after_seconds":"5400"}}', 5400],
    ['a whole number', '{"detail":{"retry_after_seconds":5400}}', 5400],
    ['a real number', '{"detail":{"retry_after_seconds":5400.9}}', 5400],
    ['a negative real', '{"detail":{"retry_after_seconds":-2.5}}', -2],
    ['a text that is not whole', '{"detail":{"retry_after_seconds":"5400.5"}}', undefined],
    ['a text with a unit', '{"detail":{"retry_after_seconds":"90s"}}', undefined],
    ['a flag', '{"detail":{"retry_after_seconds":true}}', undefined],
    ['no seconds', '{"detail":{"message":"later"}}', undefined],
    ['a text detail', '{"detail":"Too many requests"}', undefined],
    ['a list body', '[{"detail":{"retry_after_seconds":5}}]', undefined],
  ])('reads %s', (_, text, seconds) => {
    expect(parseBackfillRetryAfter(body(text))).toBe(seconds);
  });

  it.each([[undefined], [null], ['']])('reads no seconds from the empty body %s', (b) => {
    expect(parseBackfillRetryAfter(b)).toBeUndefined();
  });

  it('reads plain numbers as well as lossless ones', () => {
    expect(parseBackfillRetryAfter({ detail: { retry_after_seconds: 7200.4 } })).toBe(7200);
    expect(parseBackfillRetryAfter({ detail: { retry_after_seconds: JsonNumber.whole(60) } })).toBe(
      60,
    );
  });

  // Hours round up and never fall below 1: 3601 / 3600 is just over 1 and shows as 2, while -50
  // rounds to zero and is lifted to 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [-50, 1],
    [1, 1],
    [3600, 1],
    [3601, 2],
    [5400, 2],
    [86_400, 24],
    [86_399, 24],
  ])('%s seconds show as %s hours', (seconds, hours) => {
    expect(cooldownHours(seconds)).toBe(hours);
  });
});

// The zone shift can change more than the hour: 22:30 UTC on the last day of a year becomes 01:30
// on the first day of the next.
describe('formatLastSync', () => {
  // Tests run in Asia/Riyadh (UTC+3).
  it.each([
    ['en', '2026-03-05T04:04:00Z', '2026-03-05 07:04'],
    ['ar', '2026-03-05T04:04:00Z', '٢٠٢٦-٠٣-٠٥ ٠٧:٠٤'],
    ['en', '2026-12-31T22:30:00Z', '2027-01-01 01:30'],
  ])('(%s) %s shows as %s on the device clock', (lang, instant, text) => {
    // formatLastSync takes a function of one argument, so the language is fixed here.
    const dg = (v: unknown) => digitsFor(lang, v);
    expect(formatLastSync(dayjs.utc(instant), dg)).toBe(text);
  });
});
