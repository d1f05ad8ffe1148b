/*
 * Pins the member forms' rules as plain data, with no view rendered. The edit cases build a stored
 * member, open it with editProfileStart, replace one or two values and look at what
 * editProfileChanges would send or refuse. The add cases spread their values over
 * ADD_MEMBER_START, since that dialog has no stored member behind it. The picker cases pass in a
 * fixed today, so their results do not move with the clock.
 */
import dayjs from 'dayjs';
import type { FamilyMember } from '../../core/members';
import {
  addDobPickerStart,
  addMemberRequest,
  ADD_MEMBER_START,
  editDobPickerStart,
  editProfileChanges,
  editProfileStart,
  NUMBER_INVALID_KEY,
  roleEditorStart,
  type EditProfileValues,
} from './memberForms';

/**
 * Optional fields stay absent unless a case sets them, so a bare member() has no gender, weight,
 * height or birth date.
 */
const member = (over: Partial<FamilyMember> = {}): FamilyMember => ({
  id: 'm1',
  name: 'Sara',
  relationship: 'daughter',
  ...over,
});

describe('edit form starting values', () => {
  it.each([
    ['a whole weight keeps one decimal', { weightKg: 70 }, { weight: '70.0' }],
    ['a fractional weight as it is', { weightKg: 72.5 }, { weight: '72.5' }],
    ['no height gives an empty text', {}, { height: '' }],
    ['an empty relationship starts as son', { relationship: '' }, { relationship: 'son' }],
    ['an Arabic relationship is kept', { relationship: 'ابن' }, { relationship: 'ابن' }],
    ['only exactly "female" is female', { gender: 'Female' }, { gender: 'male' }],
    ['a missing gender shows male', {}, { gender: 'male' }],
    ['an empty blood type is none', { bloodType: '' }, { bloodType: null }],
    ['an unlisted blood type is kept', { bloodType: 'A2' }, { bloodType: 'A2' }],
  ] as [string, Partial<FamilyMember>, Partial<EditProfileValues>][])('%s', (_, over, expected) => {
    // toMatchObject looks only at the fields a row names, so each row pins one rule and ignores
    // the rest of the form.
    expect(editProfileStart(member(over))).toMatchObject(expected);
  });

  it.each([
    ['2010-05-03', '2010-05-03'],
    ['2010-05-03T00:00:00Z', '2010-05-03'],
    ['03/05/2010', null],
    ['', null],
    [undefined, null],
  ])('birth date %j opens as %j', (text, day) => {
    // The timestamp row must keep its written day: converting midnight UTC to local time west of
    // Greenwich would show 2 May.
    const start = editProfileStart(member({ dateOfBirth: text }));
    expect(start.dateOfBirth?.format('YYYY-MM-DD') ?? null).toBe(day);
  });
});

describe('what saving the edit form sends', () => {
  // With both flags false, relationship and gender are held back whatever the form's values say.
  const untouched = { relationship: false, gender: false };

  it('leaves out an unchanged Arabic relationship and a missing gender', () => {
    const m = member({ relationship: 'ابن', gender: undefined, weightKg: 70 });
    // The form shows this member as male, yet no gender goes out because nobody picked it. The
    // weight does go out although unchanged: 70 opens as '70.0' and is read back as 70 without a
    // comparison to the stored value.
    const outcome = editProfileChanges(m, editProfileStart(m), untouched);
    expect(outcome).toEqual({ ok: true, changes: { name: 'Sara', weightKg: 70 } });
  });

  it.each([
    ['a picked relationship that differs', 'ابن', 'son', 'son'],
    ['a picked relationship equal to the stored one', 'daughter', 'daughter', undefined],
    ['a picked stored text outside the list', 'ابن', 'ابن', undefined],
  ])('relationship: %s', (_, stored, picked, sent) => {
    const m = member({ relationship: stored });
    const values = { ...editProfileStart(m), relationship: picked };
    const outcome = editProfileChanges(m, values, { relationship: true, gender: false });
    // A refused save would give false here, which matches neither a text nor undefined, so the
    // check also proves that the save went through.
    expect(outcome.ok && outcome.changes.relationship).toBe(sent);
  });

  // The form already displays male for a missing gender, so only the touched flag tells a real
  // pick of male from the default.
  it.each([
    ['missing, picked female', undefined, 'female', 'female'],
    ['missing, picked male', undefined, 'male', 'male'],
    ['female, picked female', 'female', 'female', undefined],
  ])('gender: %s', (_, stored, picked, sent) => {
    const m = member({ gender: stored });
    const values = { ...editProfileStart(m), gender: picked };
    const outcome = editProfileChanges(m, values, { relationship: false, gender: true });
    expect(outcome.ok && outcome.changes.gender).toBe(sent);
  });

  it.each([
    ['٧٢٫٥', 72.5],
    [' 72.5 ', 72.5],
    ['٨٠', 80],
    ['', undefined],
  ])('weight %j is sent as %j', (text, weightKg) => {
    const m = member();
    const outcome = editProfileChanges(m, { ...editProfileStart(m), weight: text }, untouched);
    expect(outcome.ok && outcome.changes.weightKg).toBe(weightKg);
  });

  // Both number fields are read before the save is refused, so two bad texts give two errors at
  // once. A comma as decimal separator and a negative number count as invalid.
  it.each([
    ['70,5', '170', { weight: NUMBER_INVALID_KEY }],
    ['70', 'tall', { height: NUMBER_INVALID_KEY }],
    ['-3', 'x', { weight: NUMBER_INVALID_KEY, height: NUMBER_INVALID_KEY }],
  ])('weight %j and height %j stop the save with field errors', (weight, height, fieldErrors) => {
    const m = member();
    const outcome = editProfileChanges(m, { ...editProfileStart(m), weight, height }, untouched);
    expect(outcome).toEqual({ ok: false, fieldErrors });
  });

  it('sends the trimmed name, and none when it is blank', () => {
    const m = member();
    const named = editProfileChanges(m, { ...editProfileStart(m), name: '  Lina ' }, untouched);
    const blank = editProfileChanges(m, { ...editProfileStart(m), name: '   ' }, untouched);
    expect(named.ok && named.changes.name).toBe('Lina');
    // Looks for the key itself, since a blank name must be absent from the changes. Unlike in the
    // add dialog, it is no error here.
    expect(blank.ok && 'name' in blank.changes).toBe(false);
  });
});

describe('the add dialog request', () => {
  // Date counts months from zero, so this is 3 May 2019.
  const dob = dayjs(new Date(2019, 4, 3));

  // The checks stop at the first missing field: the first row lacks a date too but reports only
  // the name. The weight row therefore needs both a name and a date to get as far as the numbers.
  it.each([
    [
      'a name of spaces, no date',
      { name: '   ' },
      { ok: false, fieldErrors: { name: 'members.nameRequired' } },
    ],
    [
      'a name and no date',
      { name: 'Omar' },
      { ok: false, fieldErrors: { dateOfBirth: 'members.dobRequired' } },
    ],
    [
      'a weight of letters',
      { name: 'Omar', dateOfBirth: dob, weight: 'abc' },
      { ok: false, fieldErrors: { weight: NUMBER_INVALID_KEY } },
    ],
  ])('%s', (_, over, expected) => {
    expect(addMemberRequest({ ...ADD_MEMBER_START, ...over })).toEqual(expected);
  });

  it('reads Arabic digits and leaves empty numbers and no blood type out', () => {
    const outcome = addMemberRequest({
      ...ADD_MEMBER_START,
      name: ' Omar ',
      dateOfBirth: dob,
      weight: '٧٢٫٥',
    });
    expect(outcome).toEqual({
      ok: true,
      member: {
        name: 'Omar',
        relationship: 'son',
        gender: 'male',
        dateOfBirth: dob,
        weightKg: 72.5,
      },
    });
  });
});

describe('date picker starts', () => {
  // 2019 has no 29 February, so the Date constructor rolls over to 1 March; subtracting five years
  // with dayjs would stop at 28 February instead.
  it.each([
    ['2026-12-21', '2021-12-21'],
    ['2024-02-29', '2019-03-01'],
  ])('the add dialog opens five years before %s at %s', (today, start) => {
    expect(addDobPickerStart(dayjs(today)).format('YYYY-MM-DD')).toBe(start);
  });

  it('the edit form opens at 1 January thirty years back', () => {
    expect(editDobPickerStart(dayjs('2026-05-10')).format('YYYY-MM-DD')).toBe('1996-01-01');
  });
});

describe('role editor start', () => {
  // Role texts match by exact case, and an unknown or missing one falls back to self_view.
  it.each([
    ['admin', 'admin'],
    ['self_view', 'self_view'],
    ['none', 'none'],
    ['ADMIN', 'self_view'],
    ['owner', 'self_view'],
    [undefined, 'self_view'],
  ])('%j starts as %j', (role, start) => {
    expect(roleEditorStart(member({ role }))).toBe(start);
  });
});
