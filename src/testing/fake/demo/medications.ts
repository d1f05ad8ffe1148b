/*
 * Seeds a drug catalogue, the families' medications, and the reminders, dose logs and vault
 * entries that hang on them. Medication ids link the parts: reminders and doses name one in
 * `medicationId`, while the vault uses it as the key. Medications in turn point to a family member
 * and, where they have one, to a catalogue drug. Each function returns new objects, so changing
 * one result leaves the next call's untouched.
 */
import type { FakeMedication } from '../../handlers/medications';
import type { FakeDoseLog, FakeReminder, FakeVault } from '../../handlers/medicationVault';
import { DEMO_MEMBER_IDS, SECOND_MEMBER_IDS } from './ids';

/**
 * Abdullah is left out because none of the medications below is his.
 */
const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

/** One drug of the service's catalogue, as the search answers it. */
export interface FakeDrug {
  id: string;
  name_ar: string;
  name_en: string;
  /**
   * Derived by `drug` from the English name in lower case, so `Vitamin D3` gives `vitamin d3`.
   */
  generic: string;
  /** Mostly texts; the service sends some bare numbers. */
  strengths: (string | number)[];
  form: string;
  country: string;
  source: string;
  source_version: string;
}

/**
 * Fills in the fields the entries share, so a call gives only what differs from drug to drug.
 */
const drug = (
  id: string,
  name_ar: string,
  name_en: string,
  strengths: (string | number)[],
  form: string,
): FakeDrug => ({
  id,
  name_ar,
  name_en,
  generic: name_en.toLowerCase(),
  strengths,
  form,
  country: 'SA',
  source: 'sfda',
  source_version: '2025.1',
});

export function seedDrugCatalog(): FakeDrug[] {
  // Metformin mixes texts with the bare number 1000, and the last entry has an empty strengths
  // list, so readers must handle both.
  return [
    drug(
      'drug-atorvastatin',
      'أتورفاستاتين',
      'Atorvastatin',
      ['10 mg', '20 mg', '40 mg'],
      'tablet',
    ),
    drug('drug-amoxicillin', 'أموكسيسيلين', 'Amoxicillin', ['250 mg', '500 mg'], 'capsule'),
    drug('drug-metformin', 'ميتفورمين', 'Metformin', ['500 mg', '850 mg', 1000], 'tablet'),
    drug('drug-amlodipine', 'أملوديبين', 'Amlodipine', ['5 mg', '10 mg'], 'tablet'),
    drug('drug-paracetamol', 'باراسيتامول', 'Paracetamol', ['500 mg', '1 g'], 'tablet'),
    drug('drug-ibuprofen', 'إيبوبروفين', 'Ibuprofen', ['200 mg', '400 mg'], 'tablet'),
    drug('drug-omeprazole', 'أوميبرازول', 'Omeprazole', ['20 mg', '40 mg'], 'capsule'),
    drug('drug-salbutamol', 'سالبوتامول', 'Salbutamol', ['100 mcg'], 'inhaler'),
    drug(
      'drug-levothyroxine',
      'ليفوثيروكسين',
      'Levothyroxine',
      ['25 mcg', '50 mcg', '100 mcg'],
      'tablet',
    ),
    drug('drug-vitamin-d', 'فيتامين د3', 'Vitamin D3', ['1000 IU', '50000 IU'], 'capsule'),
    // A locally compounded preparation: no listed strengths, and no English name.
    drug('drug-nasal-saline', 'محلول ملحي للأنف', '', [], 'spray'),
  ];
}

/**
 * Covers both demo accounts' families; the export keeps the demo account's rows by filtering on
 * `memberId`. Optional fields vary on purpose of coverage: `med-5` has no strength, and `med-fh-1`
 * neither a catalogue id nor a start date.
 */
export function seedMedications(): FakeMedication[] {
  // When the record was entered, not when treatment began: `med-4` starts in 2015 but shares this
  // timestamp.
  const at = '2025-02-01T09:00:00.000Z';
  return [
    {
      id: 'med-1',
      memberId: khalid,
      catalogId: 'drug-atorvastatin',
      name: 'أتورفاستاتين',
      strength: '20 mg',
      frequency: 'OD',
      startDate: '2025-02-01',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-2',
      memberId: khalid,
      catalogId: 'drug-amoxicillin',
      name: 'أموكسيسيلين',
      strength: '500 mg',
      frequency: 'TID',
      startDate: '2025-01-10',
      endDate: '2025-01-20',
      status: 'inactive',
      // 23:30 UTC: already the next day on a device in Riyadh.
      stoppedAt: '2025-01-20T23:30:00.000Z',
      createdAt: at,
    },
    {
      id: 'med-3',
      memberId: fatimah,
      catalogId: 'drug-metformin',
      name: 'ميتفورمين',
      strength: '500 mg',
      frequency: 'BID',
      startDate: '2019-11-20',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-4',
      memberId: fatimah,
      catalogId: 'drug-amlodipine',
      name: 'أملوديبين',
      strength: '5 mg',
      frequency: 'OD',
      startDate: '2015-03-10',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-5',
      memberId: noura,
      catalogId: 'drug-paracetamol',
      name: 'باراسيتامول',
      frequency: 'QID',
      startDate: '2025-02-01',
      status: 'active',
      createdAt: at,
    },
    {
      // The second demo account's family.
      id: 'med-fh-1',
      memberId: SECOND_MEMBER_IDS.fahad,
      name: 'ليسينوبريل',
      strength: '10 mg',
      frequency: 'OD',
      status: 'active',
      createdAt: '2025-03-01T09:00:00.000Z',
    },
  ];
}

/**
 * Each `medicationId` must match an id from `seedMedications`; nothing here checks it.
 */
export function seedReminders(): FakeReminder[] {
  const at = '2025-02-01T09:05:00.000Z';
  // Cron times are read in the row's timezone: 21:00 daily, 07:30 on Fridays (disabled), and 08:00
  // and 20:00 daily, which fits the twice-daily `med-3`.
  return [
    {
      id: 'rem-1',
      medicationId: 'med-1',
      scheduleCron: '0 21 * * *',
      timezone: 'Asia/Riyadh',
      enabled: true,
      createdAt: at,
    },
    {
      id: 'rem-2',
      medicationId: 'med-1',
      scheduleCron: '30 7 * * 5',
      timezone: 'Asia/Riyadh',
      enabled: false,
      createdAt: at,
    },
    {
      id: 'rem-3',
      medicationId: 'med-3',
      scheduleCron: '0 8,20 * * *',
      timezone: 'Asia/Riyadh',
      enabled: true,
      createdAt: at,
    },
  ];
}

/** Logged doses; the adherence counts those of the service's current day. */
export function seedDoseLogs(): FakeDoseLog[] {
  // 05:10 UTC is 08:10 in Riyadh, ten minutes after the morning reminder of `med-3`. The date is
  // fixed, so the dose counts as today's only when the service's current day is 2025-02-01.
  return [
    { id: 'dose-1', medicationId: 'med-3', status: 'taken', loggedAt: '2025-02-01T05:10:00.000Z' },
  ];
}

/**
 * Keyed by medication id. Only `med-1` has an entry, so looking up any other medication gives
 * undefined.
 */
export function seedVault(): Record<string, FakeVault> {
  return {
    'med-1': {
      refillDate: '2025-03-01',
      instructions: 'حبة واحدة مساءً بعد العشاء. تُحفظ بعيداً عن الحرارة.',
      photoUrl: null,
    },
  };
}
