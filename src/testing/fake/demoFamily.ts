import { DEMO_ACCOUNT_ID } from './auth';
import { defineSlice } from './db';

// The demo family of the fake service: members with photos, readings, medications,
// reports, a long report timeline (enough to page through), marker ranges and a few
// audit entries. Everything belongs to one account; other accounts start empty.

export interface FakeMember {
  id: string;
  ownerId: string;
  name: string;
  relationship: string;
  dateOfBirth: string;
  gender?: string;
  weightKg?: number;
  heightCm?: number;
  bloodType?: string;
  role?: string;
  hasPhoto: boolean;
  createdAt: string;
}

export interface FakeReading {
  id: string;
  memberId: string;
  kind: string;
  value: Record<string, number>;
  unit: string;
  recordedAt: string;
  note?: string;
  /** "manual" readings can be deleted; "report" readings came from a report and cannot. */
  source: 'manual' | 'report';
}

export interface FakeMedication {
  id: string;
  memberId: string;
  name: string;
  strength?: string;
  frequency?: string;
  status: 'active' | 'inactive';
  createdAt: string;
}

export interface FakeReport {
  id: string;
  ownerId: string;
  memberId?: string;
  originalFilename: string;
  status: string;
  redFlagCount: number;
  markerCount: number;
  createdAt: string;
  reportDate?: string;
}

export interface FakeTimelineEntry {
  memberId: string;
  reportId: string;
  originalFilename: string;
  status: string;
  statusSummary: string;
  flagCount: number;
  markerCount: number;
  createdAt: string;
}

export interface FakeMarkerRange {
  markerNameEn: string;
  markerNameAr: string;
  unit: string;
  low: number;
  high: number;
  source: string;
}

export interface FakeAuditEntry {
  id: string;
  ownerId: string;
  action: string;
  entityType: string | null;
  entityId: string | null;
  timestamp: string;
}

export interface FamilyState {
  members: FakeMember[];
  readings: FakeReading[];
  medications: FakeMedication[];
  reports: FakeReport[];
  timeline: FakeTimelineEntry[];
  markerRanges: FakeMarkerRange[];
  audit: FakeAuditEntry[];
  /** Whether the health-data consent is granted; reads of the record answer 403 without it. */
  consentGranted: boolean;
  consentRevokedAt: string | null;
}

export const DEMO_MEMBER_IDS = {
  khalid: 'fm-khalid',
  noura: 'fm-noura',
  abdullah: 'fm-abdullah',
  fatimah: 'fm-fatimah',
} as const;

/** The member whose report timeline is long enough to page through. */
export const DEMO_TIMELINE_MEMBER_ID = DEMO_MEMBER_IDS.khalid;
export const DEMO_TIMELINE_TOTAL = 45;

/** A 48×48 PNG portrait, served as the demo members' photos. */
export const DEMO_PHOTO_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAg0lEQVR42u3VsQ2AMBBDUS/BdrSszBRMQJUFSIgOxcmJL3mAV1i2tmNfKgIECBAgQIAAAUoEuq+zlgmghuaLSYM0YZPGaWImDdUETIAAAeLL0i31Qh0KUAIseTT9Jtk0nSY5NT0mmTWvJvk1bZOmaBqmJCCDpmbKALJpHk2AAAH6HagAW144xDHpq+wAAAAASUVORK5CYII=';

export const DEMO_TIMELINE_DISCLAIMER = 'هذه المعلومات للاطلاع فقط ولا تغني عن استشارة الطبيب.';

const { khalid, noura, abdullah, fatimah } = DEMO_MEMBER_IDS;

function seedMembers(): FakeMember[] {
  const base = { ownerId: DEMO_ACCOUNT_ID, createdAt: '2025-01-05T08:00:00.000Z' };
  return [
    {
      ...base,
      id: khalid,
      name: 'خالد العتيبي',
      relationship: 'spouse',
      dateOfBirth: '1986-04-12',
      gender: 'male',
      weightKg: 82.5,
      heightCm: 176,
      bloodType: 'O+',
      role: 'admin',
      hasPhoto: true,
    },
    {
      ...base,
      id: noura,
      name: 'نورة العتيبي',
      relationship: 'daughter',
      dateOfBirth: '2014-09-03',
      gender: 'female',
      weightKg: 34,
      heightCm: 138,
      bloodType: 'A+',
      role: 'self_view',
      hasPhoto: false,
    },
    {
      // As some older records hold it: the relationship in Arabic and no gender or role.
      ...base,
      id: abdullah,
      name: 'عبدالله العتيبي',
      relationship: 'ابن',
      dateOfBirth: '2017-01-20',
      weightKg: 22.4,
      heightCm: 118,
      hasPhoto: false,
    },
    {
      ...base,
      id: fatimah,
      name: 'فاطمة الزهراني',
      relationship: 'mother',
      dateOfBirth: '1958-11-30',
      gender: 'female',
      weightKg: 68,
      heightCm: 158,
      bloodType: 'B+',
      role: 'none',
      hasPhoto: true,
    },
  ];
}

const UNITS: Record<string, string> = {
  bp: 'mmHg',
  glucose: 'mg/dL',
  weight: 'kg',
  hr: 'bpm',
  temp: '°C',
  spo2: '%',
};

export function unitForKind(kind: string): string {
  return UNITS[kind] ?? '';
}

function reading(
  id: string,
  memberId: string,
  kind: string,
  value: Record<string, number>,
  recordedAt: string,
  extra: Partial<FakeReading> = {},
): FakeReading {
  return {
    id,
    memberId,
    kind,
    value,
    unit: unitForKind(kind),
    recordedAt,
    source: 'manual',
    ...extra,
  };
}

function seedReadings(): FakeReading[] {
  const k: FakeReading[] = [];
  // Twelve readings for Khalid, so the member page's limit of ten shows.
  const bp: [number, number][] = [
    [128, 84],
    [124, 82],
    [131, 86],
    [122, 80],
    [126, 83],
  ];
  bp.forEach(([systolic, diastolic], i) => {
    k.push(
      reading(
        `rd-k-bp-${i + 1}`,
        khalid,
        'bp',
        { systolic, diastolic },
        `2025-06-${String(20 - i * 3).padStart(2, '0')}T05:30:00.000Z`,
        i === 0 ? { note: 'بعد الاستيقاظ' } : {},
      ),
    );
  });
  k.push(reading('rd-k-glu-1', khalid, 'glucose', { value: 104 }, '2025-06-18T04:10:00.000Z'));
  k.push(
    reading('rd-k-glu-2', khalid, 'glucose', { value: 98 }, '2025-06-10T04:15:00.000Z', {
      source: 'report',
    }),
  );
  k.push(reading('rd-k-w-1', khalid, 'weight', { value: 82.5 }, '2025-06-15T06:00:00.000Z'));
  k.push(reading('rd-k-w-2', khalid, 'weight', { value: 83.1 }, '2025-06-01T06:00:00.000Z'));
  k.push(reading('rd-k-hr-1', khalid, 'hr', { value: 72 }, '2025-06-17T18:45:00.000Z'));
  k.push(reading('rd-k-t-1', khalid, 'temp', { value: 36.6 }, '2025-06-12T20:00:00.000Z'));
  k.push(reading('rd-k-o-1', khalid, 'spo2', { value: 98 }, '2025-06-12T20:01:00.000Z'));

  const others = [
    reading('rd-n-t-1', noura, 'temp', { value: 37.8 }, '2025-06-19T16:20:00.000Z', {
      note: 'زكام',
    }),
    reading('rd-n-w-1', noura, 'weight', { value: 34 }, '2025-06-05T07:00:00.000Z'),
    reading('rd-a-t-1', abdullah, 'temp', { value: 36.9 }, '2025-06-14T17:00:00.000Z'),
    reading(
      'rd-f-bp-1',
      fatimah,
      'bp',
      { systolic: 142, diastolic: 90 },
      '2025-06-19T07:00:00.000Z',
    ),
    reading(
      'rd-f-bp-2',
      fatimah,
      'bp',
      { systolic: 138, diastolic: 88 },
      '2025-06-12T07:00:00.000Z',
    ),
    reading('rd-f-glu-1', fatimah, 'glucose', { value: 152 }, '2025-06-18T05:00:00.000Z'),
    reading('rd-f-o-1', fatimah, 'spo2', { value: 96 }, '2025-06-16T08:00:00.000Z'),
  ];
  return [...k, ...others];
}

function seedMedications(): FakeMedication[] {
  const at = '2025-02-01T09:00:00.000Z';
  return [
    {
      id: 'med-1',
      memberId: khalid,
      name: 'أتورفاستاتين',
      strength: '20 mg',
      frequency: 'OD',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-2',
      memberId: khalid,
      name: 'أموكسيسيلين',
      strength: '500 mg',
      frequency: 'TID',
      status: 'inactive',
      createdAt: at,
    },
    {
      id: 'med-3',
      memberId: fatimah,
      name: 'ميتفورمين',
      strength: '500 mg',
      frequency: 'BID',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-4',
      memberId: fatimah,
      name: 'أملوديبين',
      strength: '5 mg',
      frequency: 'OD',
      status: 'active',
      createdAt: at,
    },
    {
      id: 'med-5',
      memberId: noura,
      name: 'باراسيتامول',
      frequency: 'QID',
      status: 'active',
      createdAt: at,
    },
  ];
}

function seedReports(): FakeReport[] {
  const r = (
    id: string,
    memberId: string | undefined,
    originalFilename: string,
    redFlagCount: number,
    markerCount: number,
    createdAt: string,
    status = 'completed',
  ): FakeReport => ({
    id,
    ownerId: DEMO_ACCOUNT_ID,
    memberId,
    originalFilename,
    status,
    redFlagCount,
    markerCount,
    createdAt,
    reportDate: createdAt.slice(0, 10),
  });
  return [
    r('rep-1', khalid, 'تحليل-دم-شامل.pdf', 2, 14, '2025-06-15T09:05:00.000Z'),
    r('rep-2', khalid, 'lipid-panel.pdf', 1, 6, '2025-04-02T10:30:00.000Z'),
    r('rep-3', khalid, 'vitamin-d.jpg', 0, 0, '2025-02-11T08:00:00.000Z', 'processing'),
    r('rep-4', fatimah, 'سكر-تراكمي.pdf', 1, 3, '2025-06-18T07:45:00.000Z'),
    r('rep-5', fatimah, 'kidney-function.pdf', 0, 5, '2025-03-09T11:00:00.000Z'),
    r('rep-6', noura, 'cbc-child.pdf', 0, 9, '2025-05-21T12:15:00.000Z'),
    r('rep-7', undefined, 'scan-unassigned.pdf', 0, 0, '2025-01-30T13:00:00.000Z', 'pending'),
  ];
}

const TIMELINE_FILES = [
  'تحليل-دم',
  'lipid-panel',
  'hba1c',
  'vitamin-d',
  'thyroid',
  'cbc',
  'kidney',
];

function seedTimeline(): FakeTimelineEntry[] {
  const entries: FakeTimelineEntry[] = [];
  const start = Date.parse('2025-06-15T09:05:00.000Z');
  for (let i = 0; i < DEMO_TIMELINE_TOTAL; i += 1) {
    const flags = i % 4 === 0 ? 2 : i % 5 === 0 ? 1 : 0;
    const markers = i % 6 === 5 ? 0 : 4 + (i % 9);
    entries.push({
      memberId: khalid,
      reportId: `tl-k-${i + 1}`,
      originalFilename: `${TIMELINE_FILES[i % TIMELINE_FILES.length]}-${i + 1}.pdf`,
      status: markers === 0 ? 'pending' : 'completed',
      statusSummary: markers === 0 ? 'بانتظار المعالجة' : '',
      flagCount: markers === 0 ? 0 : flags,
      markerCount: markers,
      createdAt: new Date(start - i * 6 * 86_400_000).toISOString(),
    });
  }
  entries.push(
    {
      memberId: fatimah,
      reportId: 'rep-4',
      originalFilename: 'سكر-تراكمي.pdf',
      status: 'completed',
      statusSummary: '',
      flagCount: 1,
      markerCount: 3,
      createdAt: '2025-06-18T07:45:00.000Z',
    },
    {
      memberId: fatimah,
      reportId: 'rep-5',
      originalFilename: 'kidney-function.pdf',
      status: 'completed',
      statusSummary: 'ضمن المعدل الطبيعي',
      flagCount: 0,
      markerCount: 0,
      createdAt: '2025-03-09T11:00:00.000Z',
    },
  );
  return entries;
}

function seedMarkerRanges(): FakeMarkerRange[] {
  const src = 'reference';
  return [
    {
      markerNameEn: 'HbA1c',
      markerNameAr: 'السكر التراكمي',
      unit: '%',
      low: 4,
      high: 5.6,
      source: src,
    },
    {
      markerNameEn: 'LDL',
      markerNameAr: 'الكوليسترول الضار',
      unit: 'mg/dL',
      low: 0,
      high: 100,
      source: src,
    },
    {
      markerNameEn: 'HDL',
      markerNameAr: 'الكوليسترول النافع',
      unit: 'mg/dL',
      low: 40,
      high: 60,
      source: src,
    },
    {
      markerNameEn: 'Glucose',
      markerNameAr: 'سكر الدم',
      unit: 'mg/dL',
      low: 70,
      high: 99,
      source: src,
    },
    {
      markerNameEn: 'Vitamin D',
      markerNameAr: 'فيتامين د',
      unit: 'ng/mL',
      low: 30,
      high: 100,
      source: src,
    },
    {
      markerNameEn: 'Hemoglobin',
      markerNameAr: 'الهيموجلوبين',
      unit: 'g/dL',
      low: 12,
      high: 17.5,
      source: src,
    },
    {
      markerNameEn: 'TSH',
      markerNameAr: 'الهرمون المنبه للغدة الدرقية',
      unit: 'mIU/L',
      low: 0.4,
      high: 4,
      source: src,
    },
    {
      markerNameEn: 'Creatinine',
      markerNameAr: 'الكرياتينين',
      unit: 'mg/dL',
      low: 0.6,
      high: 1.3,
      source: src,
    },
  ];
}

function seedAudit(): FakeAuditEntry[] {
  const e = (
    id: string,
    action: string,
    timestamp: string,
    entityType: string | null = null,
    entityId: string | null = null,
  ): FakeAuditEntry => ({ id, ownerId: DEMO_ACCOUNT_ID, action, entityType, entityId, timestamp });
  return [
    e('au-5', 'reading.created', '2025-06-20T05:30:00.000Z', 'reading', 'rd-k-bp-1'),
    e('au-4', 'report.upload', '2025-06-18T07:45:00.000Z', 'report', 'rep-4'),
    e('au-3', 'family_member.updated', '2025-06-10T09:05:00.000Z', 'family_member', khalid),
    e('au-2', 'consent.granted', '2025-01-05T07:55:00.000Z', 'consent', null),
    e('au-1', 'auth.login', '2025-01-05T07:50:00.000Z'),
  ];
}

export const familyState = defineSlice<FamilyState>('family', () => ({
  members: seedMembers(),
  readings: seedReadings(),
  medications: seedMedications(),
  reports: seedReports(),
  timeline: seedTimeline(),
  markerRanges: seedMarkerRanges(),
  audit: seedAudit(),
  consentGranted: true,
  consentRevokedAt: null,
}));

/** Grants or withdraws the health-data consent; without it the record's reads answer 403. */
export function setFamilyConsent(granted: boolean): void {
  const st = familyState();
  st.consentGranted = granted;
  st.consentRevokedAt = granted ? null : new Date().toISOString();
}
