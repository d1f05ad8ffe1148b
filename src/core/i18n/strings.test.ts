/*
 * Guards the translation table and the functions that read it. The first half loads the group maps
 * and checks them as data: their number, key counts, order, matching placeholders and the writing
 * of digits in Arabic. The second half fixes what `translate` answers for known, missing and
 * incomplete entries, how it fills params and when it isolates text direction, and then how digits
 * are converted. Key counts are written out here, so adding or removing a key means updating this
 * file too.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { allStringGroups, kAppStrings, type Entry, type GroupMap } from './strings';
import { digitsFor, isArabicLang, translate, type TrOptions } from './translate';

// These cases look up keys the table does not hold, on purpose.
const lookUp = translate as (lang: string | undefined, key: string, opts?: TrOptions) => string;
import { arabicDigits } from './numerals';

// Each group map by its name, with the key prefixes it holds.
const GROUPS: [name: string, prefixes: Record<string, number>][] = [
  ['common', { common: 35 }],
  ['errors', { errors: 9 }],
  ['nav', { nav: 12 }],
  ['auth', { auth: 29 }],
  ['account', { account: 93 }],
  ['admin', { admin: 92 }],
  ['allergies', { allergies: 22 }],
  ['articles', { articles: 8 }],
  ['assistant', { assistant: 9, memberDetail: 1 }],
  ['audit', { audit: 25 }],
  ['brainBreaks', { brainBreaks: 19 }],
  ['conditions', { conditions: 15 }],
  ['consent', { consent: 60 }],
  ['dailyPlan', { dailyPlan: 58 }],
  ['energy', { energy: 20 }],
  ['engagement', { engagement: 144 }],
  ['explanations', { explanations: 41 }],
  ['members', { members: 38, household: 20, memberDetail: 67 }],
  ['help', { help: 9 }],
  ['household', { household: 118 }],
  ['medications', { medications: 59 }],
  ['notifications', { notifications: 17 }],
  ['ocr', { ocr: 32 }],
  ['partner', { partner: 37 }],
  ['partnerAudit', { partnerAudit: 20, partners: 1 }],
  ['partners', { partners: 18 }],
  ['programs', { programs: 270 }],
  ['reports', { reports: 75 }],
  ['routines', { routines: 5 }],
  ['settings', { settings: 52 }],
  ['share', { share: 33 }],
  ['kaveron', { kaveron: 17 }],
  ['symptoms', { symptoms: 42 }],
  ['trends', { trends: 23 }],
  ['unlock', { unlock: 7 }],
  ['todos', { todos: 66, focus: 9 }],
  ['vaccinations', { vaccinations: 56 }],
  ['vitals', { vitals: 32 }],
  ['wearables', { wearables: 40 }],
];

/**
 * Groups by the part before the first dot, so `common.save` and `common.picker.hour` give `{
 * common: 2 }`. A key without a dot would lose its last letter here, since `indexOf` gives -1, and
 * then show up as an unexpected prefix.
 */
const prefixCounts = (keys: string[]) => {
  const counts: Record<string, number> = {};
  for (const key of keys) {
    const prefix = key.slice(0, key.indexOf('.'));
    counts[prefix] = (counts[prefix] ?? 0) + 1;
  }
  return counts;
};

/**
 * Duplicates are dropped and the names sorted, so two languages may use a placeholder in a
 * different order or a different number of times. A text without placeholders gives an empty list.
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();

describe('the translation table', () => {
  // The maps arrive asynchronously, after the tests have been registered. That is why the
  // per-group cases below take their names from GROUPS and read `byName` only inside the test
  // body.
  let kStringGroups: readonly GroupMap[] = [];
  let byName: Readonly<Record<string, GroupMap>> = {};
  beforeAll(async () => {
    byName = await allStringGroups();
    kStringGroups = Object.values(byName);
  });

  // The per-group cases look only at names listed in GROUPS, so this count is what catches a group
  // map that was added without a row there.
  it('is made of 39 group maps', () => {
    expect(kStringGroups).toHaveLength(39);
  });

  // A prefix does not identify its group: `household` and `memberDetail` keys each occur in two
  // maps. The `members` map holds 38 + 20 + 67 = 125 keys under three prefixes.
  it.each(GROUPS)('group map %s holds the keys %o', (name, prefixes) => {
    expect(prefixCounts(Object.keys(byName[name]))).toEqual(prefixes);
  });

  // The 1,815 keys of the screens, and the keys added since for messages the screens need.
  const ADDED_KEYS = [
    'errors.notFound',
    'medications.errorDeactivate',
    'medications.errorDisableReminder',
    'medications.errorLogDose',
    'vaccinations.errorDelete',
    'symptoms.shareSend',
    'programs.exerciseStreakRefreshError',
    'programs.invalidNumber',
    'energy.sleepError',
    'share.revoked',
    'share.revokeError',
    'partners.revokeError',
    'account.exportRangeStart',
    'account.exportRangeEnd',
    'admin.legalApproveTitle',
    'admin.legalApproveBody',
    'vitals.deleteTitle',
    'vitals.deleteConfirm',
    'vaccinations.deleteTitle',
    'vaccinations.deleteConfirm',
    'common.clear',
    'common.open',
    'common.noOptions',
    'common.deleteNamed',
    'common.picker.previousMonth',
    'common.picker.nextMonth',
    'common.picker.yearViewOpen',
    'common.picker.calendarViewOpen',
    'common.picker.selectHours',
    'common.picker.selectMinutes',
    'common.picker.hour',
    'common.picker.minute',
    'share.createNoLink',
    'account.exportJobNoLink',
    'todos.statusOpen',
    'todos.statusCancelled',
    'common.forMember',
    'vaccinations.labelMember',
    'focus.planOf',
    'auth.sendOtpIn',
  ];
  // With 40 added keys the total is 1855, which is also the sum of the counts in GROUPS, so a new
  // key changes both. The set finds a key shared by two maps, which the merged table would
  // silently reduce to one entry.
  it(`holds ${1815 + ADDED_KEYS.length} keys, none of them in two group maps`, () => {
    const all = kStringGroups.flatMap((group) => Object.keys(group));
    expect(all).toHaveLength(1815 + ADDED_KEYS.length);
    expect(new Set(all).size).toBe(all.length);
    expect(kAppStrings.size).toBe(all.length);
    for (const key of ADDED_KEYS) expect(kAppStrings.has(key)).toBe(true);
  });

  it('iterates in group order, starting with the shared buttons', () => {
    const keys = [...kAppStrings.keys()];
    expect(keys[0]).toBe('common.save');
    expect(keys).toEqual(kStringGroups.flatMap((group) => Object.keys(group)));
  });

  // Faults are gathered and compared once at the end, so a single run names all the broken entries
  // instead of stopping at the first.
  it('gives every key exactly a non-blank Arabic and English text with the same placeholders', () => {
    const faults: string[] = [];
    for (const [key, entry] of kAppStrings) {
      const langs = Object.keys(entry).sort();
      // The exact match on `ar,en` rejects an extra language as well as a missing one.
      if (langs.join() !== 'ar,en') faults.push(`${key}: languages ${langs.join()}`);
      for (const lang of ['ar', 'en']) {
        const text = entry[lang];
        if (typeof text !== 'string' || text.trim() === '') faults.push(`${key}: empty ${lang}`);
        else if (text !== text.trim()) faults.push(`${key}: ${lang} has outer spaces`);
      }
      // The empty default keeps a missing text from throwing here; it has been reported above
      // already.
      if (placeholders(entry.ar ?? '').join() !== placeholders(entry.en ?? '').join()) {
        faults.push(`${key}: placeholders ${entry.ar} / ${entry.en}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // An Arabic text writes its numbers in Arabic-Indic digits. Western digits stand only in
  // Latin words with the number before them ("HbA1c", "500 mg", "+9665XXXXXXXX") and in the
  // texts below, whose numbers are Western in both languages.
  const WESTERN_IN_ARABIC: Record<string, string[]> = {
    'years of the Latin citations': [
      'engagement.science.quick_attention',
      'engagement.science.spatial_memory',
      'engagement.science.stroop_color_word',
      'engagement.science.odd_one_out',
      'engagement.science.face_expressions',
      'engagement.science.bigger_number',
    ],
    'a cron schedule, typed as written': ['medications.cronLabel'],
    'the assessment forms, which write every number in Western digits': [
      'programs.ckdErrorCreatinine',
      'programs.htnErrorSystolic',
      'programs.htnErrorDiastolic',
      'programs.htnErrorHr',
      'programs.diabetesErrorHba1c',
      'programs.asqolResult',
      'programs.wellbeingQolResult',
    ],
    'the symptom scales': ['symptoms.scale5', 'symptoms.scale10', 'symptoms.detailSeverityScale'],
    'the flare severity out of 10': ['programs.flareSeverity', 'programs.flareSeverityLabel'],
  };
  it('writes the numbers of its Arabic texts in Arabic-Indic digits', () => {
    // Takes out a Latin word along with digits inside it or just before it: "500 mg" and "HbA1c"
    // vanish whole, while a bare "10" stays and counts as Western.
    const latinWords = /[0-9]*\s?[A-Za-z][A-Za-z0-9]*/g;
    const western = [...kAppStrings]
      .filter(([, entry]) => /[0-9]/.test(entry.ar.replace(latinWords, '')))
      .map(([key]) => key);
    // The lists must match exactly. An exempted key whose text no longer holds Western digits
    // fails too, so the exemptions cannot go stale.
    expect(western.sort()).toEqual(Object.values(WESTERN_IN_ARABIC).flat().sort());
  });

  it('isolates in its Arabic texts an example typed left to right, so it reads as typed', () => {
    // Western digits and symbols split by spaces ("0 8 * * *") are reordered right to left.
    const typedRun = /[0-9*](?: +[0-9*])+/;
    // Removes each isolated stretch together with its opening and closing marks, leaving just the
    // text that the surrounding right-to-left sentence can reorder.
    const outsideIsolates = (text: string) => text.replace(/[\u2066-\u2068][^\u2069]*\u2069/g, '');
    const reordered = [...kAppStrings]
      .filter(([, entry]) => typedRun.test(outsideIsolates(entry.ar)))
      .map(([key]) => key);
    expect(reordered).toEqual([]);
  });

  // Keys at the edges of the shared prefixes, and texts that carry quotation marks.
  it.each([
    ['memberDetail.askAssistant', 'اسأل المساعد الذكي', 'Ask the smart assistant'],
    [
      'household.summaryMember',
      '{flags} تنبيه · {reports} تقرير',
      '{flags} alerts · {reports} reports',
    ],
    ['household.listTitle', 'الأسر المرتبطة', 'Linked Households'],
    ['members.rel.ابنة', 'ابنة', 'Daughter'],
    [
      'common.typedConfirmHint',
      'للتأكيد، اكتب "{phrase}" في الحقل أدناه',
      'To confirm, type "{phrase}" in the field below',
    ],
    ['allergies.deleteConfirm', 'هل تريد حذف "{name}"؟', 'Delete "{name}"?'],
    [
      'account.deleteConfirmPrompt',
      'للتأكيد، اكتب العبارة التالية: «{phrase}»',
      'To confirm, type the following phrase: "{phrase}"',
    ],
  ])('%s reads as given', (key, ar, en) => {
    expect(kAppStrings.get(key)).toEqual({ ar, en });
  });
});

describe('translate', () => {
  // Undoes the spy that `useFixture` puts on the table's `get`, so the next test reads the real
  // entries again.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Anything unknown reads as Arabic. `constructor` is tried because a plain property read would
  // find the member that objects inherit, and take it for a text.
  it.each([
    ['Arabic', 'ar', 'تحقَّق'],
    ['English', 'en', 'Verify'],
    ['no locale', undefined, 'تحقَّق'],
    ['a language the app does not offer', 'fr', 'تحقَّق'],
    ['a code that names an object member', 'constructor', 'تحقَّق'],
  ])('looks a text up under %s', (_label, lang, text) => {
    expect(translate(lang, 'auth.verify')).toBe(text);
  });

  // A fallback is returned untouched: "Hi {n}" keeps its placeholder even with `n` given. An empty
  // fallback still counts as given, so a truthiness test in its place would wrongly show the key.
  it.each([
    ['no options', {}, 'no.such.key'],
    ['a fallback', { fallback: 'Raw value' }, 'Raw value'],
    ['params and no fallback', { params: { n: 3 } }, 'no.such.key'],
    ['params and a fallback', { fallback: 'Hi {n}', params: { n: 3 } }, 'Hi {n}'],
    ['an empty fallback', { fallback: '' }, ''],
  ])('answers a missing key with %s', (_label, opts, text) => {
    expect(lookUp('en', 'no.such.key', opts)).toBe(text);
  });

  it('ignores the fallback when the key exists', () => {
    expect(translate('en', 'common.save', { fallback: 'Other' })).toBe('Save');
  });

  // The type of a param decides its digits: in Arabic the number 2 becomes "٢" but the string "2"
  // stays. French gets the Arabic sentence with Western digits, since the digits follow the
  // language asked for and not the text found.
  it.each([
    ['English', 'en', { c: 2, t: 5 }, 'Step 2 of 5'],
    ['Arabic, numbers', 'ar', { c: 2, t: 5 }, 'الخطوة ٢ من ٥'],
    ['Arabic, a bigint', 'ar', { c: 2n, t: 5 }, 'الخطوة ٢ من ٥'],
    ['Arabic, digits in a text kept as passed', 'ar', { c: '2', t: '5' }, 'الخطوة 2 من 5'],
    ['a language without digits of its own', 'fr', { c: 2, t: 5 }, 'الخطوة 2 من 5'],
    [
      'Arabic, digits through dg',
      'ar',
      { c: digitsFor('ar', 2), t: digitsFor('ar', 5) },
      'الخطوة ٢ من ٥',
    ],
    ['one value missing', 'en', { c: 2 }, 'Step 2 of {t}'],
    ['an unknown name only', 'en', { x: 9 }, 'Step {c} of {t}'],
  ])('fills placeholders: %s', (_label, lang, params, text) => {
    expect(translate(lang, 'common.stepOf', { params })).toBe(text);
  });

  // U+2068 opens an isolate and U+2069 closes it. In Arabic a Western-digit date gets them,
  // because its parts would otherwise change places, while a lone time, a plain number or "-5"
  // does not.
  it.each([
    ['an Arabic name in English', 'en', 'سارة', '\u2068سارة\u2069'],
    ['a Latin name in Arabic', 'ar', 'Sara Ali', '\u2068Sara Ali\u2069'],
    [
      'a file name that ends in Latin, in Arabic',
      'ar',
      'تحليل-دم-1.pdf',
      '\u2068تحليل-دم-1.pdf\u2069',
    ],
    ['a Latin name in English', 'en', 'Sara', 'Sara'],
    ['an Arabic name isolated already, in English', 'en', '\u2068سارة\u2069', '\u2068سارة\u2069'],
    ['an Arabic name in Arabic', 'ar', 'سارة', 'سارة'],
    ['Arabic-Indic digits in English', 'en', '٣', '٣'],
    ['Western digits in Arabic', 'ar', '12', '12'],
    ['a date in Arabic', 'ar', '2027-03-07', '\u20682027-03-07\u2069'],
    ['a date and time in Arabic', 'ar', '2027-01-01 07:59', '\u20682027-01-01 07:59\u2069'],
    ['a date and time in Arabic-Indic digits', 'ar', '٢٠٢٧-٠١-٠١ ٠٧:٥٩', '٢٠٢٧-٠١-٠١ ٠٧:٥٩'],
    ['a date and time in English', 'en', '2027-01-01 07:59', '2027-01-01 07:59'],
    ['a time alone in Arabic', 'ar', '07:59', '07:59'],
    ['a date in Arabic-Indic digits', 'ar', '٢٠٢٧-٠٣-٠٧', '٢٠٢٧-٠٣-٠٧'],
    ['a date in English', 'en', '2027-03-07', '2027-03-07'],
    ['a negative number in Arabic', 'ar', '-5', '-5'],
  ])('isolates %s only when it runs against the sentence', (_label, lang, name, shown) => {
    // The quotation marks sit directly around the expected value, so an isolate added where none
    // is wanted fails as surely as a missing one.
    expect(translate(lang, 'common.typedConfirmHint', { params: { phrase: name } })).toContain(
      `"${shown}"`,
    );
  });

  describe('with entries the table does not hold today', () => {
    // Incomplete entries cannot be taken from the real table, whose own tests demand both
    // languages, so the fallback paths need these made-up ones.
    const fixture = new Map<string, Entry>([
      ['t.twice', { ar: '{n} ثم {n}', en: '{n} then {n}' }],
      ['t.arOnly', { ar: 'نص عربي' }],
      ['t.none', {}],
    ]);

    const useFixture = () => {
      // The real `get` is taken before the spy replaces it, or the mock would call itself without
      // end. It is bound because a Map method throws when called without its map.
      const real = kAppStrings.get.bind(kAppStrings);
      vi.spyOn(kAppStrings, 'get').mockImplementation((key) => fixture.get(key) ?? real(key));
    };

    it('replaces a placeholder at every place it occurs', () => {
      useFixture();
      expect(lookUp('en', 't.twice', { params: { n: 7 } })).toBe('7 then 7');
    });

    // A text in the other language wins over the fallback: with English missing, the Arabic one is
    // shown. The fallback, and after it the key, come in when neither exists.
    it.each([
      ['English missing', 't.arOnly', {}, 'نص عربي'],
      ['both missing, with a fallback', 't.none', { fallback: 'fb' }, 'fb'],
      ['both missing, no fallback', 't.none', {}, 't.none'],
    ])('falls back: %s', (_label, key, opts, text) => {
      useFixture();
      expect(lookUp('en', key, opts)).toBe(text);
    });
  });
});

describe('language and digit helpers', () => {
  // The match is exact, so `ar-SA` does not count as Arabic, while no language at all does, in
  // line with the Arabic default of `translate`.
  it.each([
    ['ar', true],
    [undefined, true],
    ['en', false],
    ['fr', false],
    ['ar-SA', false],
  ])('isArabicLang(%s) is %s', (lang, arabic) => {
    expect(isArabicLang(lang)).toBe(arabic);
  });

  // "1,200.75" becomes "١٬٢٠٠٫٧٥" because both signs stand between digits; in "v. 2. Done." a
  // space follows each dot, so the dots stay. Signs between digits that are Arabic-Indic already
  // are converted as well.
  it.each([
    [-12, '-١٢'],
    ['A1B2', 'A١B٢'],
    ['no digits', 'no digits'],
    [3.05, '٣٫٠٥'],
    ['82.5 kg', '٨٢٫٥ kg'],
    ['١٢.٥', '١٢٫٥'],
    ['1,200.75', '١٬٢٠٠٫٧٥'],
    ['v. 2. Done.', 'v. ٢. Done.'],
    ['2026-03-05 07:04', '٢٠٢٦-٠٣-٠٥ ٠٧:٠٤'],
    ['0123456789', '٠١٢٣٤٥٦٧٨٩'],
    ['٣ already', '٣ already'],
  ])('arabicDigits(%j) is %s', (value, text) => {
    expect(arabicDigits(value)).toBe(text);
    // Each replacement puts one character in place of one, so the length must not change.
    expect(arabicDigits(value)).toHaveLength(String(value).length);
  });

  // Here digits inside a value are converted whatever its type, unlike string params in
  // `translate`, which is why callers pass text through this first when its digits should follow
  // the language.
  it.each([
    ['ar', 2024, '٢٠٢٤'],
    ['en', 2024, '2024'],
    ['ar', 82.5, '٨٢٫٥'],
    ['en', 82.5, '82.5'],
    [undefined, 2024, '٢٠٢٤'],
    ['fr', 2024, '2024'],
  ])('digitsFor(%s, %j) is %s', (lang, value, text) => {
    expect(digitsFor(lang, value)).toBe(text);
  });
});
