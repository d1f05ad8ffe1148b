import { DEMO_ACCOUNT_ID } from '../auth';
import { ago, ahead, DAY, HOUR } from '../db';
import type { FakeTodo, TodosState } from '../../handlers/todos';

// The demo account's to-dos: one of every status and every source, among them a step made
// from a breakdown, and one cancelled by the service.

// A to-do made `madeAgo` before now and last changed `changedAgo` before now.
function todo(
  id: string,
  title: string,
  madeAgo: number,
  changedAgo: number,
  fields: Partial<FakeTodo> = {},
): FakeTodo {
  return {
    accountId: DEMO_ACCOUNT_ID,
    subjectMemberId: null,
    notes: null,
    status: 'open',
    source: 'manual',
    scheduledFor: null,
    snoozedUntil: null,
    parentId: null,
    createdAt: ago(madeAgo),
    updatedAt: ago(changedAgo),
    completedAt: null,
    ...fields,
    id,
    title,
  };
}

export function seedTodos(): TodosState {
  return {
    aiAvailable: true,
    list: [
      todo('todo-pharmacy', 'استلام وصفة الدواء من الصيدلية', 3 * HOUR, 3 * HOUR, {
        notes: 'قبل نهاية الأسبوع',
      }),
      todo('todo-clinic', 'حجز موعد المراجعة في العيادة', 5 * HOUR, 5 * HOUR, {
        source: 'llm_braindump',
        scheduledFor: ahead(DAY),
      }),
      todo('todo-clinic-step', 'الاتصال بالعيادة صباحًا', 4 * HOUR, 4 * HOUR, {
        source: 'llm_breakdown',
        parentId: 'todo-clinic',
      }),
      todo('todo-walk', 'المشي ٢٠ دقيقة مع العائلة', 2 * DAY, HOUR, {
        status: 'snoozed',
        snoozedUntil: ahead(6 * HOUR),
      }),
      todo('todo-lab', 'رفع نتيجة تحليل السكر التراكمي', 3 * DAY, DAY, {
        status: 'done',
        completedAt: ago(DAY),
      }),
      todo('todo-gym', 'تجديد اشتراك النادي', 6 * DAY, 2 * DAY, { status: 'cancelled' }),
    ],
  };
}
