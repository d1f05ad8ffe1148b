import { DEMO_ACCOUNT_ID } from '../auth';
import type { FakeTimelineEntry } from '../../handlers/family';
import type { FakeReport } from '../../handlers/reports';
import { DEMO_MEMBER_IDS } from './ids';

// The demo account's reports, and the members' report timelines: Khalid's is long enough to
// page through.

/** The member whose report timeline is long enough to page through. */
export const DEMO_TIMELINE_MEMBER_ID = DEMO_MEMBER_IDS.khalid;
const DEMO_TIMELINE_TOTAL = 45;

const { khalid, noura, fatimah } = DEMO_MEMBER_IDS;

export function seedReports(): FakeReport[] {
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

export function seedTimeline(): FakeTimelineEntry[] {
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
