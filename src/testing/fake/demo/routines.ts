/*
 * Supplies four routines for three members, each holding its items and its schedule as nested
 * objects. The rows are chosen for their shapes: a full time window, a window without an end, an
 * inactive routine without days, and an active one with neither items nor days. Members are linked
 * by id, and each call builds new objects.
 */
import { DEMO_MEMBER_IDS } from './ids';

// The demo family's routines: Noura's morning and after-school routines, Abdullah's bedtime
// routine (inactive ones are listed like active ones) and one routine without items.

export interface FakeRoutine {
  id: string;
  member_id: string;
  name: string;
  active: boolean;
  /**
   * The key names an item within its routine. The icon is optional, and one item in the seed has
   * it.
   */
  items_json: { key: string; label_ar: string; label_en: string; icon?: string }[];
  /**
   * The window is a loose record: it may hold start and end, have a null end, or be empty. Readers
   * must allow for a missing key as well as for null.
   */
  schedule_json: { days_of_week: number[]; time_window: Record<string, string | null> };
  created_at: string;
}

const { noura, abdullah, khalid } = DEMO_MEMBER_IDS;

/**
 * Noura has two routines on the same days, so neither member nor day identifies one.
 */
export const seedRoutines = (): FakeRoutine[] => [
  {
    id: 'rt-1',
    member_id: noura,
    name: 'روتين الصباح',
    active: true,
    items_json: [
      { key: 'water', label_ar: 'شرب كوب ماء', label_en: 'Drink a glass of water', icon: 'water' },
      { key: 'teeth', label_ar: 'تنظيف الأسنان', label_en: 'Brush teeth' },
      { key: 'bag', label_ar: 'تجهيز حقيبة المدرسة', label_en: 'Pack the school bag' },
    ],
    schedule_json: { days_of_week: [0, 1, 2, 3, 4], time_window: { start: '06:00', end: '07:30' } },
    created_at: '2025-02-01T06:00:00.000Z',
  },
  {
    id: 'rt-2',
    member_id: noura,
    name: 'بعد المدرسة',
    active: true,
    items_json: [
      { key: 'snack', label_ar: 'وجبة خفيفة صحية', label_en: 'A healthy snack' },
      { key: 'homework', label_ar: 'الواجبات لمدة ٢٥ دقيقة', label_en: 'Homework for 25 minutes' },
    ],
    schedule_json: { days_of_week: [0, 1, 2, 3, 4], time_window: { start: '14:00', end: null } },
    created_at: '2025-02-03T11:00:00.000Z',
  },
  {
    id: 'rt-3',
    member_id: abdullah,
    name: 'روتين النوم',
    active: false,
    items_json: [
      { key: 'pyjamas', label_ar: 'لبس ملابس النوم', label_en: 'Put on pyjamas' },
      { key: 'story', label_ar: 'قراءة قصة', label_en: 'Read a story' },
    ],
    schedule_json: { days_of_week: [], time_window: {} },
    created_at: '2025-03-10T17:00:00.000Z',
  },
  {
    id: 'rt-4',
    member_id: khalid,
    name: 'تمارين المساء',
    active: true,
    items_json: [],
    schedule_json: { days_of_week: [], time_window: {} },
    created_at: '2025-04-01T15:00:00.000Z',
  },
];
