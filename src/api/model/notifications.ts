/*
 * Types the answers about notifications: a list with its unread count, the result of marking one
 * as read, and the number changed by marking all.
 */
import { dateTime, int, json, list, map, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';

/**
 * The payload takes any JSON under its keys, null included, so its content must be checked before
 * use. The read time is optional here but required in the answer to marking one as read.
 */
export const NotificationOut = model('NotificationOut', {
  createdAt: req('created_at', dateTime),
  id: req('id', str),
  kind: req('kind', str),
  payload: req('payload', map(json, { nullValues: true })),
  readAt: opt('read_at', dateTime),
});
export type NotificationOut = ModelValue<typeof NotificationOut>;

export const NotificationListResponse = model('NotificationListResponse', {
  items: req('items', list(NotificationOut)),
  unreadCount: req('unread_count', int),
});
export type NotificationListResponse = ModelValue<typeof NotificationListResponse>;

export const NotificationReadResponse = model('NotificationReadResponse', {
  id: req('id', str),
  readAt: req('read_at', dateTime),
});
export type NotificationReadResponse = ModelValue<typeof NotificationReadResponse>;

export const MarkAllReadResponse = model('MarkAllReadResponse', {
  updatedCount: req('updated_count', int),
});
export type MarkAllReadResponse = ModelValue<typeof MarkAllReadResponse>;
