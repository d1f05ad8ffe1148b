/*
 * Checks how the data-rights, export-job and device-session models read JSON and write it back.
 * The cases pass small payloads through readKind, look at the members, and often run toJson to
 * compare the keys that come out. They pin the difference between missing, null and defaulted
 * keys, and expect failures to name the model or member at fault. The shared item is spread into
 * variants and not changed, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { standardSerializers } from '../registry';
import { ExportJobStatusResponse } from './account';
import {
  AccountDeleteRequest,
  DsrAdminListResponse,
  DsrListItem,
  DsrListItemKindEnum,
  DsrListItemStatusEnum,
  DsrListResponse,
  DsrResponse,
  ExportSubmitRequest,
  SessionReadSchema,
} from './dataRights';
import { readKind } from '../../testing/wire';

// The data-rights, export-job and device-session payloads as the service writes them.

const item = {
  id: 'dsr-1',
  kind: 'export',
  status: 'in_progress',
  submitted_at: '2025-03-01T08:00:00.000Z',
  legal_deadline_at: '2025-03-31T08:00:00.000Z',
};

describe('data-rights requests', () => {
  // The enum members are the wire texts themselves, which is why status equals both
  // members.inProgress and 'in_progress'. The round trip can match item exactly because its times
  // already carry milliseconds.
  it('reads kind and status into their members and writes the wire texts back', () => {
    const out = readKind(DsrListItem, item);
    expect(out.kind).toBe(DsrListItemKindEnum.members.export_);
    expect(out.status).toBe(DsrListItemStatusEnum.members.inProgress);
    expect(out.status).toBe('in_progress');
    expect(DsrListItem.toJson(out)).toEqual(item);
  });

  // These are key checks because toEqual treats an undefined property as equal to a missing one
  // and would not notice a key written without a value.
  it('leaves the size and completion out when the service left them out', () => {
    const json = DsrListItem.toJson(readKind(DsrListItem, item));
    expect(json).not.toHaveProperty('bundle_size_bytes');
    expect(json).not.toHaveProperty('completed_at');
  });

  // The first entry of the list is valid, so the error must come from the second. It shows that a
  // bad entry is neither dropped nor replaced.
  it.each([
    ['a status outside the six', { ...item, status: 'pending' }],
    ['a kind outside export and delete', { ...item, kind: 'erase' }],
    ['no deadline', { ...item, legal_deadline_at: undefined }],
  ])('fails the whole list for one entry with %s', (_, bad) => {
    expect(() => readKind(DsrListResponse, { items: [item, bad] })).toThrow(/DsrListItem/);
  });

  // items is declared as required, yet {} is accepted: a missing list reads as empty. The admin
  // list follows the same rule.
  it('reads a list without items as empty and writes the key anyway', () => {
    const out = readKind(DsrListResponse, {});
    expect(out.items).toEqual([]);
    expect(DsrListResponse.toJson(out)).toEqual({ items: [] });
    expect(DsrAdminListResponse.toJson(readKind(DsrAdminListResponse, {}))).toEqual({ items: [] });
  });

  it('reads the record of a new request, which carries no size or completion', () => {
    const out = readKind(DsrResponse, { ...item, kind: 'delete', status: 'queued' });
    expect(out.kind).toBe('delete');
    expect(out.legalDeadlineAt.toISOString()).toBe('2025-03-31T08:00:00.000Z');
    // A null counts as missing for a required time, and the message uses the member name
    // submittedAt, not the JSON key.
    expect(() => readKind(DsrResponse, { ...item, submitted_at: null })).toThrow(/submittedAt/);
  });
});

describe('bodies of the export and deletion requests', () => {
  // The first row proves the default is filled in while reading and then written: {} comes back as
  // {"delivery_channel": "in_app"}.
  it.each([
    [{}, 'in_app'],
    [{ delivery_channel: 'whatsapp' }, 'whatsapp'],
  ])('reads an export request %j with the channel %s and writes it out', (json, channel) => {
    const out = readKind(ExportSubmitRequest, json);
    expect(out.deliveryChannel).toBe(channel);
    expect(ExportSubmitRequest.toJson(out)).toEqual({ delivery_channel: channel });
  });

  it('refuses a channel outside in_app and whatsapp, and a deletion without its phrase', () => {
    expect(() => readKind(ExportSubmitRequest, { delivery_channel: 'email' })).toThrow();
    expect(() => readKind(AccountDeleteRequest, {})).toThrow(/confirmationPhrase/);
  });
});

describe('the status of an export job', () => {
  const job = { job_id: 'exp-1', requested_at: '2025-03-01T08:00:00Z' };

  // This model has no enum for status, unlike the data-rights items, so text the client doesn't
  // know must pass through unchanged.
  it('keeps any status as plain text', () => {
    expect(readKind(ExportJobStatusResponse, { ...job, status: 'delivered' }).status).toBe(
      'delivered',
    );
  });

  it('fails without the time it was requested', () => {
    expect(() => readKind(ExportJobStatusResponse, { job_id: 'exp-1', status: 'ready' })).toThrow(
      /requestedAt/,
    );
  });
});

describe('a device session', () => {
  const session = {
    created_at: '2025-01-01T08:00:00.000Z',
    device_name: null,
    id: 'ses-1',
    last_seen_at: '2025-01-01T21:30:00Z',
    source: 'web',
  };

  // Comparing entries instead of objects also pins the order of the keys and shows that is_current
  // is not written at all. last_seen_at goes in as 21:30:00Z and comes out as 21:30:00.000Z.
  it('reads a session that is not this device and writes the device name as null', () => {
    const out = readKind(SessionReadSchema, session);
    expect(out.isCurrent).toBeUndefined();
    expect(out.source_).toBe('web');
    expect(Object.entries(SessionReadSchema.toJson(out))).toEqual([
      ['created_at', '2025-01-01T08:00:00.000Z'],
      ['device_name', null],
      ['id', 'ses-1'],
      ['last_seen_at', '2025-01-01T21:30:00.000Z'],
      ['source', 'web'],
    ]);
  });

  it('writes the current flag when set', () => {
    const out = readKind(SessionReadSchema, { ...session, is_current: true });
    expect(SessionReadSchema.toJson(out)).toMatchObject({ is_current: true });
  });
});

// Importing the module is what registers the models. The optional chaining turns an unregistered
// name into undefined, so the failure shows which name was expected instead of a TypeError.
it('registers every model under its own name', () => {
  for (const name of [
    'DsrListItem',
    'DsrListResponse',
    'DsrResponse',
    'DsrAdminItem',
    'DsrAdminListResponse',
    'ExportSubmitRequest',
    'SessionReadSchema',
    'AccountDeleteRequest',
    'DeleteSubmitRequest',
  ]) {
    expect(standardSerializers.get(name)?.name).toBe(name);
  }
});
