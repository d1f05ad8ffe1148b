/*
 * Defines the patient page's tabs as data: each entry pairs a tab id with a label, a read and a
 * function that turns one record into a row. Records flow from partnerApi through read and then,
 * one by one, through the row function of the same entry. The id also forms part of the cache key
 * in queries.ts. Refused reads take another path, through a table keyed by the reason.
 */
import { localDateTimeOf } from '../../core/i18n/dates';
import type { StringKey } from '../../core/i18n/keys';
import { readingKindName } from '../../core/i18n/readingKinds';
import type { Tr } from '../../core/i18n/translate';
import { partnerApi } from './api';
import type {
  PartnerAccess,
  PartnerAllergy,
  PartnerCondition,
  PartnerMarker,
  PartnerMedication,
  PartnerProgram,
  PartnerReading,
  PartnerReport,
} from './models';

// The patient page's tabs: what each reads and how one record reads as a row.

export type PartnerTab =
  'reports' | 'markers' | 'medications' | 'allergies' | 'conditions' | 'readings' | 'programs';

export interface Row {
  title: string;
  subtitle: string;
}

/** The parts present and not empty, joined. */
const joined = (...parts: (string | undefined)[]) => parts.filter((p) => p).join(' · ');

/**
 * The read functions are handed over without their object. That works because PartnerApi declares
 * them as arrow function fields, which keep their this; ordinary methods would lose it.
 */
interface TabSpec<T> {
  label: StringKey;
  read: (patientId: string) => Promise<T[]>;
  row: (record: T, tr: Tr) => Row;
}

/**
 * Naming T at the call makes the compiler check that read and row agree before the cast hides the
 * type. After the cast nothing checks it, so a row function must be given only records from its
 * own entry's read.
 */
const spec = <T>(s: TabSpec<T>) => s as TabSpec<unknown>;

export const PARTNER_TABS: readonly (readonly [PartnerTab, TabSpec<unknown>])[] = [
  [
    'reports',
    spec<PartnerReport>({
      label: 'partner.tabReports',
      read: partnerApi.reports,
      // Twelve markers with red flags and no date give "— · 12", the unit word, then " · ⚠︎".
      row: (r, tr) => ({
        title: r.reportType ?? tr('partner.fallbackReport'),
        subtitle: `${r.reportDate ?? '—'} · ${r.markerCount} ${tr('partner.markerUnit')}${
          r.hasRedFlags ? ' · ⚠︎' : ''
        }`,
      }),
    }),
  ],
  [
    'markers',
    spec<PartnerMarker>({
      label: 'partner.tabMarkers',
      read: partnerApi.markers,
      // A fixed layout, unlike joined: an absent value shows as a dash and the separator stays.
      // Value "5.4", unit "%" and date "2026-01-05" give "5.4 % · 2026-01-05".
      row: (m) => ({
        title: m.markerName,
        subtitle: `${m.value ?? '—'} ${m.unit ?? ''} · ${m.testDate ?? ''}`,
      }),
    }),
  ],
  [
    'medications',
    spec<PartnerMedication>({
      label: 'partner.tabMedications',
      read: partnerApi.medications,
      // With strength "500 mg", no frequency and status "active" this gives "500 mg · active",
      // with no doubled separator.
      row: (m) => ({ title: m.name, subtitle: joined(m.strength, m.frequency, m.status) }),
    }),
  ],
  [
    'allergies',
    spec<PartnerAllergy>({
      label: 'partner.tabAllergies',
      read: partnerApi.allergies,
      row: (a) => ({ title: a.substance, subtitle: joined(a.severity, a.kind, a.notes) }),
    }),
  ],
  [
    'conditions',
    spec<PartnerCondition>({
      label: 'partner.tabConditions',
      read: partnerApi.conditions,
      row: (c) => ({ title: c.name, subtitle: joined(c.status, c.sinceDate, c.notes) }),
    }),
  ],
  [
    'readings',
    spec<PartnerReading>({
      label: 'partner.tabReadings',
      read: partnerApi.readings,
      // The time is tested for being non-empty before it is converted, so a reading without one
      // ends after the separator and never reaches localDateTimeOf.
      row: (r, tr) => ({
        title: readingKindName(tr, r.kind),
        // An instant, shown on the device's clock.
        subtitle: `${r.value ?? '—'} ${r.unit ?? ''} · ${r.recordedAt ? localDateTimeOf(r.recordedAt) : ''}`,
      }),
    }),
  ],
  [
    'programs',
    spec<PartnerProgram>({
      label: 'partner.tabPrograms',
      read: partnerApi.programs,
      // The || lets an empty name fall through as well as a missing one, which ?? would not. The
      // Arabic name comes first whatever language tr speaks.
      row: (p, tr) => ({
        title: p.programNameAr || p.programNameEn || tr('partner.fallbackProgram'),
        subtitle: joined(p.stage, p.startDate),
      }),
    }),
  ],
];

/** The symbol, title and body of a refused read. */
export const ACCESS_PANEL: Record<
  PartnerAccess,
  { symbol: string; title: StringKey; body: StringKey }
> = {
  scopeDenied: {
    symbol: '⛔',
    title: 'partner.scopeDeniedTitle',
    body: 'partner.scopeDeniedBody',
  },
  consentExpired: {
    symbol: '⏳',
    title: 'partner.consentExpiredTitle',
    body: 'partner.consentExpiredBody',
  },
  unauthorized: {
    symbol: '🔒',
    title: 'partner.unauthorizedTitle',
    body: 'partner.unauthorizedBody',
  },
  failed: { symbol: '⚠︎', title: 'partner.failedTitle', body: 'partner.failedBody' },
};

/** The title's short form of a patient id: its first 8 characters. */
export const shortPatientId = (id: string) => id.slice(0, 8);

/** The path of a patient's page, the id as one segment. */
export const patientPath = (id: string) => `/partner/patients/${encodeURIComponent(id)}`;
