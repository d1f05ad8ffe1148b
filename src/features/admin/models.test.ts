/*
 * Pins down the pure rules behind the administration screens: how long a legal body may be, how
 * typed bounds become numbers, when a range draft may be saved, which actions a partner is
 * offered, and which defaults the record readers fill in. No request is made; inputs are literal
 * values or JSON objects handed straight to the readers. The draft checks build on the bound
 * parser, and the action checks go through `readPartnerAdminRow`, so a change in either shows up
 * in both groups.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeLegalBody,
  encodeLegalBody,
  formatBound,
  legalBodyFits,
  parseBound,
  partnerActions,
  readLegalArtifact,
  readPartnerAdminRow,
  readReferenceRange,
} from './models';
import { checkRangeDraft, startDraft, type RangeDraft } from './ReferenceRangeFormScreen';

/**
 * Each of these letters is one UTF-16 unit and is not escaped, so `n` letters add exactly `n` to
 * the encoded length.
 */
const ar = (n: number) => 'ب'.repeat(n);

describe('the legal body length', () => {
  // The empty frame `{"ar":"","en":""}` takes 17 of the 500 units, leaving 483 for text. A line
  // break or quotation mark becomes two characters when escaped, and the emoji is a surrogate
  // pair, so 481 + 2 + 17 just fits while 482 + 2 + 17 = 501 does not.
  it.each([
    ['483 Arabic letters, English empty', ar(483), '', true],
    ['484 Arabic letters, English empty', ar(484), '', false],
    ['a line break counts two', ar(481), '\n', true],
    ['a line break counts two, one over', ar(482), '\n', false],
    ['a quotation mark counts two', ar(481), '"', true],
    ['a character outside the basic plane counts two', ar(481), '😀', true],
    ['and one over', ar(482), '😀', false],
    ['two empty bodies', '', '', true],
  ])('%s: fits %s', (_, bodyAr, bodyEn, fits) => {
    expect(legalBodyFits(bodyAr, bodyEn)).toBe(fits);
  });

  it('encodes compactly, Arabic as itself, spaces kept', () => {
    expect(encodeLegalBody('أب', '')).toBe('{"ar":"أب","en":""}');
    // 17 units of frame plus two letters.
    expect(encodeLegalBody('أب', '')).toHaveLength(19);
    expect(encodeLegalBody(' a ', 'b\tc')).toBe('{"ar":" a ","en":"b\\tc"}');
  });
});

describe('decoding a stored body', () => {
  // Missing and null languages read as empty one by one, but a value of another type voids both:
  // in the last case the valid "x" is lost too.
  it.each([
    ['both bodies', '{"ar":"نص","en":"text"}', { ar: 'نص', en: 'text' }],
    ['one missing, one null', '{"en":null}', { ar: '', en: '' }],
    ['text that is not JSON', 'not a bilingual body', { ar: '', en: '' }],
    ['a list', '["ar"]', { ar: '', en: '' }],
    ['a number in "ar"', '{"ar":5,"en":"x"}', { ar: '', en: '' }],
  ])('%s', (_, stored, body) => {
    expect(decodeLegalBody(stored)).toEqual(body);
  });
});

describe('reading a bound', () => {
  // "NaN" and "Infinity" fail the pattern, whereas "1e999" matches it and is refused because it
  // overflows to infinity. Blank text must be caught by the pattern as well, since `Number('')` is
  // 0. An ASCII comma and the Arabic thousands separator are both refused; only "٫" is read as a
  // point.
  it.each([
    ['5,5', undefined],
    ['١٢,٥', undefined],
    ['١٬٥', undefined],
    ['٥', 5],
    ['١٢٫٥', 12.5],
    [' ٠٫٧ ', 0.7],
    ['۱۲.۵', 12.5],
    ['', undefined],
    ['   ', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['1e999', undefined],
    ['abc', undefined],
    [' 4.2 ', 4.2],
    ['.5', 0.5],
    ['-3', -3],
    ['+1e2', 100],
    ['7.', 7],
  ])('%j reads as %s', (text, value) => {
    expect(parseBound(text)).toBe(value);
  });

  // Numbers written with an exponent get no ".0". These texts can all be read back by
  // `parseBound`, which matters because they fill the edit form.
  it.each([
    [70, '70.0'],
    [3.5, '3.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d shows as %s', (value, text) => {
    expect(formatBound(value)).toBe(text);
  });
});

describe('checking a range before it is saved', () => {
  // A draft that passes, with blanks around some values to show the trimming. Each refusal below
  // overrides just the fields it is about.
  const ok: RangeDraft = {
    markerId: 'mk-1',
    ageBracket: 'adult',
    sex: 'both',
    source: 'saudi_moh',
    low: ' 4.2 ',
    high: '6',
    unit: ' % ',
    sourceDetail: '   ',
  };

  // The first case breaks three rules at once and expects the marker message, so the marker is
  // checked before the bounds and the unit. Bounds must be strictly ascending: 6 to 6 is refused
  // just as 7 to 6 is.
  it.each([
    [
      'no marker, bad bounds and no unit',
      { markerId: undefined, low: 'x', unit: '' },
      'admin.rangeValidateMarker',
    ],
    ['a decimal comma', { low: '5,5' }, 'admin.rangeValidateRange'],
    ['Arabic-Indic digits with a decimal comma', { low: '٥,٥' }, 'admin.rangeValidateRange'],
    [
      'Arabic-Indic bounds the wrong way round',
      { low: '٧', high: '٦' },
      'admin.rangeValidateRange',
    ],
    ['an empty bound', { high: '' }, 'admin.rangeValidateRange'],
    ['equal bounds', { low: '6' }, 'admin.rangeValidateRange'],
    ['low above high', { low: '7' }, 'admin.rangeValidateRange'],
    ['a NaN bound', { low: 'NaN' }, 'admin.rangeValidateRange'],
    ['an infinite high bound', { high: 'Infinity' }, 'admin.rangeValidateRange'],
    ['a unit of blanks', { unit: '   ' }, 'admin.rangeValidateUnit'],
  ])('%s is refused with %s', (_, patch, key) => {
    expect(checkRangeDraft({ ...ok, ...patch })).toBe(key);
  });

  it('passes trimmed values on, a detail of blanks as none', () => {
    // The detail of blanks ends as "", the value `rangeBody` leaves out of the request.
    expect(checkRangeDraft(ok)).toEqual({
      markerDefinitionId: 'mk-1',
      ageBracket: 'adult',
      sex: 'both',
      source: 'saudi_moh',
      sourceDetail: '',
      low: 4.2,
      high: 6,
      unit: '%',
    });
  });

  it('reads bounds typed in Arabic-Indic digits with the Arabic decimal point', () => {
    expect(checkRangeDraft({ ...ok, low: '١٢٫٥', high: '٢٠' })).toMatchObject({
      low: 12.5,
      high: 20,
    });
  });

  it('starts a new range on the first marker and the defaults, an edit on the range', () => {
    const markers = [
      { id: 'm1', nameAr: '', nameEn: 'A' },
      { id: 'm2', nameAr: '', nameEn: 'B' },
    ];
    expect(startDraft(markers)).toMatchObject({
      markerId: 'm1',
      ageBracket: 'adult',
      sex: 'both',
      source: 'saudi_moh',
    });
    // With no markers to choose from the draft has no marker, which `checkRangeDraft` refuses
    // until one is set.
    expect(startDraft([]).markerId).toBeUndefined();
    // The marker is not among the choices, "teen" is not a listed bracket and the bounds are
    // reversed. Opening the form must keep all of it as stored, without substituting defaults.
    const range = readReferenceRange({
      marker_definition_id: 'gone',
      ref_range_low: 70,
      ref_range_high: 3.5,
      age_bracket: 'teen',
    });
    expect(startDraft(markers, range)).toMatchObject({
      markerId: 'gone',
      ageBracket: 'teen',
      low: '70.0',
      high: '3.5',
      sourceDetail: '',
    });
  });
});

describe('the partner actions by status', () => {
  // The flags come from exact matches on three statuses. "pending" and an empty status match none
  // of them, so everything is offered; "revoked" closes every action.
  it.each([
    ['pending', { suspend: true, activate: true, revokeKey: true, issueCode: true }],
    ['active', { suspend: true, activate: false, revokeKey: true, issueCode: true }],
    ['suspended', { suspend: false, activate: true, revokeKey: true, issueCode: true }],
    ['revoked', { suspend: false, activate: false, revokeKey: false, issueCode: false }],
    ['', { suspend: true, activate: true, revokeKey: true, issueCode: true }],
  ])('%j offers %o', (status, offered) => {
    expect(partnerActions(readPartnerAdminRow({ id: 'p', status }))).toEqual(offered);
  });
});

describe('the console records', () => {
  // The first value that is neither missing nor null wins, in the order display name, name, id.
  it.each([
    [{ id: 'p1', display_name: null, name: null }, 'p1'],
    [{ id: 'p1', name: 'Named' }, 'Named'],
    [{ display_name: 'Shown', name: 'Named', id: 'p1' }, 'Shown'],
    [{}, ''],
  ])('a partner %j is shown as %j', (json, name) => {
    expect(readPartnerAdminRow(json).displayName).toBe(name);
  });

  // A flag that is sent outranks the code itself. Without one, the presence of a code decides, and
  // an empty code counts as present.
  it.each([
    [{ has_invite_code: false, invite_code: 'C1' }, false, 'C1'],
    [{ invite_code: '' }, true, ''],
    [{}, false, undefined],
    [{ has_invite_code: true }, true, undefined],
  ])('invite code of %j: has %s, code %j', (json, has, code) => {
    expect(readPartnerAdminRow(json)).toMatchObject({ hasInviteCode: has, inviteCode: code });
  });

  it('an artifact without status is a draft', () => {
    expect(readLegalArtifact({ id: 'a' })).toMatchObject({ status: 'draft', isDraft: true });
    // The draft default replaces a missing status, not an empty one, so here neither flag is set.
    expect(readLegalArtifact({ status: '' })).toMatchObject({ isDraft: false, isApproved: false });
  });

  it('reads bounds as numbers only', () => {
    // The missing upper bound becomes 0, while a missing detail stays undefined.
    expect(readReferenceRange({ ref_range_low: 4 })).toMatchObject({
      refRangeLow: 4,
      refRangeHigh: 0,
      sourceDetail: undefined,
    });
    // Text is not converted to a number, even when it looks like one.
    expect(() => readReferenceRange({ ref_range_low: '4' })).toThrow();
    expect(() => readLegalArtifact({ title: 5 })).toThrow();
  });
});
