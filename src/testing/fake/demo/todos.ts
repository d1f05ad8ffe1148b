import { DEMO_ACCOUNT_ID } from '../auth';
import { ago, ahead, DAY, HOUR } from '../db';
import type { FakeTodo, TodosState } from '../../handlers/todos';

// The demo account's to-dos: one of every status and every source, among them a step made
// from a breakdown, and one cancelled by the service.

function todo(fields: Partial<FakeTodo> & Pick<FakeTodo, 'id' | 'title'>): FakeTodo {
  return {
    accountId: DEMO_ACCOUNT_ID,
    subjectMemberId: null,
    notes: null,
    status: 'open',
    source: 'manual',
    scheduledFor: null,
    snoozedUntil: null,
    parentId: null,
    createdAt: ago(DAY),
    updatedAt: ago(DAY),
    completedAt: null,
    ...fields,
  };
}

export function seedTodos(): TodosState {
  return {
    aiAvailable: true,
    list: [
      todo({
        id: 'todo-pharmacy',
        title: 'استلام وصفة الدواء من الصيدلية',
        notes: 'قبل نهاية الأسبوع',
        createdAt: ago(3 * HOUR),
        updatedAt: ago(3 * HOUR),
      }),
      todo({
        id: 'todo-clinic',
        title: 'حجز موعد المراجعة في العيادة',
        source: 'llm_braindump',
        createdAt: ago(5 * HOUR),
        updatedAt: ago(5 * HOUR),
        scheduledFor: ahead(DAY),
      }),
      todo({
        id: 'todo-clinic-step',
        title: 'الاتصال بالعيادة صباحًا',
        source: 'llm_breakdown',
        parentId: 'todo-clinic',
        createdAt: ago(4 * HOUR),
        updatedAt: ago(4 * HOUR),
      }),
      todo({
        id: 'todo-walk',
        title: 'المشي ٢٠ دقيقة مع العائلة',
        status: 'snoozed',
        snoozedUntil: ahead(6 * HOUR),
        createdAt: ago(2 * DAY),
        updatedAt: ago(HOUR),
      }),
      todo({
        id: 'todo-lab',
        title: 'رفع نتيجة تحليل السكر التراكمي',
        status: 'done',
        createdAt: ago(3 * DAY),
        updatedAt: ago(DAY),
        completedAt: ago(DAY),
      }),
      todo({
        id: 'todo-gym',
        title: 'تجديد اشتراك النادي',
        status: 'cancelled',
        createdAt: ago(6 * DAY),
        updatedAt: ago(2 * DAY),
      }),
    ],
  };
}
