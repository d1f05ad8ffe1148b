/*
 * Supplies the Arabic disclaimer text and builds the demo account's explanation jobs. The jobs
 * carry no disclaimer of their own, so a consumer has to join the two.
 */
import { DEMO_ACCOUNT_ID } from '../auth';
import type { FakeExplanationJob } from '../../handlers/explanations';

// The demo account's earlier explanations: one ready, one that failed on a critical value,
// and one of a marker without an Arabic name.

export const EXPLANATION_DISCLAIMER =
  'هذا التفسير للتوعية العامة فقط ولا يغني عن استشارة الطبيب المختص.';

/**
 * Jobs run newest first, from 16 June 08:10 back to 15 June 10:00 UTC. The dates are fixed, so
 * unlike data seeded relative to now they age.
 */
export function seedExplanationJobs(): FakeExplanationJob[] {
  // The status decides which text a job has: completed ones carry `explanation`, the failed one
  // `errorMessage` instead. Each `completedAt` lies 30 to 60 seconds after `createdAt`.
  return [
    {
      id: 'exp-1',
      ownerId: DEMO_ACCOUNT_ID,
      markerId: 'rep-1-m2',
      markerNameAr: 'السكر التراكمي',
      isCritical: false,
      createdAt: '2025-06-16T08:10:00.000Z',
      completedAt: '2025-06-16T08:10:40.000Z',
      status: 'completed',
      reads: 0,
      explanation:
        'السكر التراكمي (HbA1c) يعكس متوسط سكر الدم خلال ثلاثة أشهر تقريباً.\n' +
        'قيمتك 6.4% أعلى قليلاً من المعدل الطبيعي (4 إلى 5.6%)، وهي ضمن نطاق ما قبل السكري.\n' +
        'المشي المنتظم وتقليل السكريات يساعدان على خفضها. ناقش النتيجة مع طبيبك.',
    },
    {
      id: 'exp-2',
      ownerId: DEMO_ACCOUNT_ID,
      markerId: 'rep-1-m4',
      markerNameAr: 'البوتاسيوم',
      isCritical: true,
      createdAt: '2025-06-15T23:30:00.000Z',
      completedAt: '2025-06-15T23:31:00.000Z',
      status: 'failed',
      reads: 0,
      errorMessage: 'القيمة حرجة: تواصل مع طبيبك أو أقرب طوارئ بدلاً من انتظار التفسير.',
    },
    {
      id: 'exp-3',
      ownerId: DEMO_ACCOUNT_ID,
      markerId: 'rep-1-m7',
      isCritical: false,
      createdAt: '2025-06-15T10:00:00.000Z',
      completedAt: '2025-06-15T10:00:30.000Z',
      status: 'completed',
      reads: 0,
      explanation: 'الفيريتين يدل على مخزون الحديد في الجسم. قيمتك 31 ng/mL ضمن المعدل الطبيعي.',
    },
  ];
}
