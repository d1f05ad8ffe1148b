/*
 * Checks the four profile models through the shared read helper and through create and toJson. The
 * cases follow what happens to a key that is missing: a required one fails the read, one with a
 * default takes it, a nullable one is written back as null, and a plain optional one stays out of
 * the JSON.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDate } from '../datetime';
import { standardSerializers } from '../registry';
import {
  ChildProfileResponse,
  ProfileResponseSchema,
  ProfileUpdateSchema,
  WidgetSummaryResponse,
} from './profile';
import { read } from './modelTestKit';

/**
 * Only the four required keys, so whatever else a read value holds comes from a default.
 */
const profile = {
  created_at: '2025-01-01T08:00:00Z',
  id: 'u1',
  phone: '+966500000001',
  updated_at: '2025-02-01T08:00:00Z',
};

describe('profile wire models', () => {
  // The [\s\S]* in the patterns also crosses line breaks, so the model and the field may stand on
  // different lines of the message.
  it.each([
    ['without phone', { ...profile, phone: undefined }, /ProfileResponseSchema[\s\S]*phone/],
    [
      'with updated_at null',
      { ...profile, updated_at: null },
      /ProfileResponseSchema[\s\S]*updated/i,
    ],
  ])('refuses a profile %s, naming the model and the field', (_, json, message) => {
    expect(() => read(ProfileResponseSchema, json)).toThrow(message);
  });

  it('gives the three switches their defaults: family mode off, explanations and OCR on', () => {
    expect(read(ProfileResponseSchema, profile)).toMatchObject({
      familyModeEnabled: false,
      llmExplanationsEnabled: true,
      ocrEnabled: true,
    });
  });

  it('writes name, gender and date of birth as null when unset and leaves e-mail out', () => {
    const written = ProfileResponseSchema.toJson(read(ProfileResponseSchema, profile));
    expect(written).toMatchObject({ name: null, gender: null, date_of_birth: null });
    // The in check tells an absent key from one that is present but empty.
    expect('email' in written).toBe(false);
  });

  it('writes an update with only the keys set', () => {
    expect(ProfileUpdateSchema.toJson(ProfileUpdateSchema.create({ name: 'Sara' }))).toEqual({
      name: 'Sara',
    });
    expect(ProfileUpdateSchema.toJson(ProfileUpdateSchema.create({}))).toEqual({});
    const dob = ProfileUpdateSchema.create({ dateOfBirth: CalendarDate.parse('1990-04-12') });
    expect(ProfileUpdateSchema.toJson(dob)).toEqual({ date_of_birth: '1990-04-12' });
  });

  it('reads an empty summary as no dates and a count of 0, and a child only whole', () => {
    const summary = read(WidgetSummaryResponse, {});
    expect(summary.nextReminder).toBeUndefined();
    expect(summary.nextVaccinationDue).toBeUndefined();
    expect(summary.recentReadingCount).toBe(0);
    // Either spelling passes, the member name or the wire key.
    expect(() => read(ChildProfileResponse, { dob_year: 2015, first_name: 'Lina' })).toThrow(
      /memberInitials|member_initials/,
    );
  });

  it('registers the four under their own names', () => {
    for (const name of [
      'ProfileResponseSchema',
      'ProfileUpdateSchema',
      'ChildProfileResponse',
      'WidgetSummaryResponse',
    ]) {
      expect(standardSerializers.has(name)).toBe(true);
    }
  });
});
