import { describe, expect, it } from 'vitest';
import { auditActionLabel } from './labels';

const ar = { isArabic: true };
const en = { isArabic: false };

describe('auditActionLabel', () => {
  it.each([
    [en, 'auth.login', 'Signed in'],
    [ar, 'auth.login', 'تسجيل الدخول'],
    [en, 'report.pdf_exported', 'Report exported'],
    [ar, 'report.pdf_exported', 'تصدير تقرير PDF'],
    [en, 'consent.grant', 'Consent granted'],
    [en, 'auth.otp_requested', 'Authentication'],
    [ar, 'vaccination_schedule.updated', 'جدول التطعيمات'],
    [en, 'routine_completion.created', 'Routine'],
    [en, 'auth', 'Authentication'],
    [en, 'household.member_added', 'household member added'],
    [ar, 'household.member_added', 'household member added'],
    [en, 'Auth.login', 'Auth login'],
    [en, '', ''],
  ])('labels %j', (l10n, action, label) => {
    expect(auditActionLabel(l10n, action)).toBe(label);
  });
});
