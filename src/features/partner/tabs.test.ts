/*
 * Checks how the readings tab turns one record into a title and subtitle, calling the row function
 * directly with no rendering or request. The cases cover both languages, a kind with no label, and
 * the shift from UTC to device time.
 */
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate, type Tr, type TrOptions } from '../../core/i18n/translate';
import type { PartnerReading } from './models';
import { PARTNER_TABS } from './tabs';

/**
 * The lookup is by tab id, so the order of PARTNER_TABS does not matter here.
 */
const readingsRow = PARTNER_TABS.find(([tab]) => tab === 'readings')![1].row;
const trIn = (lang: string) =>
  ((key: string, opts?: TrOptions) => translate(lang, key as StringKey, opts)) as Tr;

describe('a reading row of the clinician portal', () => {
  // The tests run in Riyadh (UTC+3).
  it.each([
    ['ar', 'heart_rate', '2026-12-20T07:30:00Z', 'معدل ضربات القلب', '72 bpm · 2026-12-20 10:30'],
    ['en', 'heart_rate', '2026-12-20T07:30:00Z', 'Heart Rate', '72 bpm · 2026-12-20 10:30'],
    ['en', 'bp', '2026-12-31T22:05:00+00:00', 'Blood Pressure', '72 bpm · 2027-01-01 01:05'],
    ['ar', 'steps', '2026-12-20', 'steps', '72 bpm · 2026-12-20'],
  ])('in %s names %s and shows %s on the device clock', (lang, kind, at, title, subtitle) => {
    // At UTC+3, 22:05 on 31 December becomes 01:05 on 1 January of the next year, while a bare
    // date keeps its day and gains no time.
    const reading: PartnerReading = { kind, value: '72', unit: 'bpm', recordedAt: at };
    expect(readingsRow(reading, trIn(lang))).toEqual({ title, subtitle });
  });
});
