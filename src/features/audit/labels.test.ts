/*
 * Tables of language, key and expected text that pin the order of the label lookup.
 */
import { describe, expect, it } from 'vitest';
import { auditActionLabel, auditEntityLabel } from './labels';

const ar = { isArabic: true };
const en = { isArabic: false };

describe('auditActionLabel', () => {
  // "auth.otp_requested" has no label of its own and falls back to its family, while
  // "household.member_added" has neither and reads the same in both languages. Matching is
  // case-sensitive: "Auth.login" finds no family and only loses its dot.
  it.each([
    [en, 'auth.login', 'Signed in'],
    [ar, 'auth.login', 'تسجيل الدخول'],
    [en, 'report.pdf_exported', 'Report exported'],
    [ar, 'report.pdf_exported', 'تصدير تقرير PDF'],
    [en, 'consent.grant', 'Consent granted'],
    [en, 'auth.otp_requested', 'Authentication'],
    [ar, 'vaccination_schedule.updated', 'جدول التطعيمات'],
    [en, 'routine_completion.created', 'Routine'],
    [ar, 'routine_completion.created', 'إنجاز روتين'],
    [en, 'program.enrolled', 'Program'],
    [en, 'consent.granted', 'Consent granted'],
    [en, 'auth', 'Authentication'],
    [en, 'household.member_added', 'household member added'],
    [ar, 'household.member_added', 'household member added'],
    [en, 'Auth.login', 'Auth login'],
    [en, '', ''],
  ])('labels %j', (l10n, action, label) => {
    expect(auditActionLabel(l10n, action)).toBe(label);
  });
});

describe('auditEntityLabel', () => {
  // Unlike an action, an entity type without a label gives undefined and not its raw key, as
  // "household" shows.
  it.each([
    [en, 'family_member', 'Member'],
    [ar, 'family_member', 'فرد'],
    [en, 'user', 'Account'],
    [ar, 'user', 'الحساب'],
    [en, 'household', undefined],
    [en, undefined, undefined],
  ])('labels %j', (l10n, entityType, label) => {
    expect(auditEntityLabel(l10n, entityType)).toBe(label);
  });
});
