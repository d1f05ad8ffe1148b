import { dateTime, int, json, list, map, str, bool } from '../kinds';
import { standardSerializers } from '../registry';
import { model, opt, optNull, req, type ModelValue } from '../wireModel';
import { CompletedAt } from './nullables';

// A member's routines: named lists of items completed one at a time, each routine with a
// schedule of weekdays and a time window that the app carries without reading.

export const RoutineItem = model('RoutineItem', {
  icon: opt('icon', str),
  key: req('key', str),
  labelAr: req('label_ar', str),
  labelEn: req('label_en', str),
});
export type RoutineItem = ModelValue<typeof RoutineItem>;

export const RoutineSchedule = model('RoutineSchedule', {
  daysOfWeek: req('days_of_week', list(int)),
  timeWindow: req('time_window', map(json, { nullValues: true })),
});
export type RoutineSchedule = ModelValue<typeof RoutineSchedule>;

export const RoutineDefinitionOut = model('RoutineDefinitionOut', {
  active: req('active', bool),
  createdAt: req('created_at', dateTime),
  id: req('id', str),
  itemsJson: req('items_json', list(RoutineItem)),
  memberId: req('member_id', str),
  name: req('name', str),
  scheduleJson: req('schedule_json', RoutineSchedule),
});
export type RoutineDefinitionOut = ModelValue<typeof RoutineDefinitionOut>;

export const RoutineDefinitionOutList = standardSerializers.add(list(RoutineDefinitionOut));

export const RoutineDefinitionIn = model('RoutineDefinitionIn', {
  itemsJson: req('items_json', list(RoutineItem)),
  name: req('name', str),
  scheduleJson: req('schedule_json', RoutineSchedule),
});
export type RoutineDefinitionIn = ModelValue<typeof RoutineDefinitionIn>;

/** Unset, the service times the completion; null is sent as null. */
export const RoutineCompleteIn = model('RoutineCompleteIn', {
  completedAt: optNull('completed_at', CompletedAt),
  itemKey: req('item_key', str),
});
export type RoutineCompleteIn = ModelValue<typeof RoutineCompleteIn>;

/** The completion's answer, kept untyped: the app does not read it. */
export const RoutineCompleteOut = map(json, { nullValues: true });
