import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api';
import { readConsentStatus } from './models';

const status = (text: string) => readConsentStatus(parseJson(text) as Record<string, unknown>);

describe('ConsentStatus', () => {
  it.each([
    ['granted and not revoked', '{"status":"granted","revoked_at":null}', true],
    ['granted but revoked', '{"status":"granted","revoked_at":"2025-01-01T00:00:00Z"}', false],
    [
      'granted with an unreadable revocation time',
      '{"status":"granted","revoked_at":"soon"}',
      true,
    ],
    ['revoked', '{"status":"revoked"}', false],
    ['upper-case status', '{"status":"GRANTED"}', false],
    ['no status', '{}', false],
  ])('is active when %s: %s', (_, text, active) => {
    expect(status(text).isActive).toBe(active);
  });

  it('fails on a status that is not a text', () => {
    expect(() => status('{"status":1}')).toThrow();
  });
});
