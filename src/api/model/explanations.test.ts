/*
 * Checks the explanation models from the list through a single job to the request that starts one.
 * Two base payloads, item and page, are varied one key at a time, so a failure points at that key.
 * Required keys fail the read, optional nulls vanish, and missing texts with a default are filled
 * in.
 */
import { describe, expect, it } from 'vitest';
import {
  ExplanationCreate,
  ExplanationJobDetail,
  ExplanationJobResponse,
  ExplanationListItem,
  ExplanationListResponse,
} from './explanations';
import { read } from './modelTestKit';

const item = {
  job_id: 'j1',
  marker_id: 'm1',
  status: 'queued',
  created_at: '2025-01-31T23:30:00Z',
};
/**
 * total counts the whole result and not this page: with 70 entries and a page size of 50, a second
 * page would hold 20.
 */
const page = { disclaimer: 'd', page: 1, page_size: 50, total: 70 };

describe('the explanation list', () => {
  it('reads a page without items as empty, keeping the full total', () => {
    const p = read(ExplanationListResponse, page);
    expect(p.items).toEqual([]);
    expect(p.total).toBe(70);
  });

  it.each(['disclaimer', 'page', 'page_size', 'total'])('fails a page without %s', (key) => {
    expect(() => read(ExplanationListResponse, { ...page, [key]: undefined })).toThrow(
      /ExplanationListResponse/,
    );
  });

  // The first item is complete, so the null in the second is what fails the page. The message must
  // mention items, which places the fault inside the list.
  it.each(['job_id', 'marker_id', 'status', 'created_at'])(
    'fails the whole page when an item lacks %s',
    (key) => {
      expect(() =>
        read(ExplanationListResponse, { ...page, items: [item, { ...item, [key]: null }] }),
      ).toThrow(/items/);
    },
  );

  // The status is open text, so new states don't break reading. The null keys must be gone from
  // the object, not merely undefined.
  it('keeps a status it does not know and reads null optional keys as absent', () => {
    const i = read(ExplanationListItem, {
      ...item,
      status: 'cancelled',
      marker_name_ar: null,
      is_critical: null,
      completed_at: null,
    });
    expect(i.status).toBe('cancelled');
    expect(i).not.toHaveProperty('markerNameAr');
    expect(i).not.toHaveProperty('isCritical');
    expect(i.createdAt.toISOString()).toBe('2025-01-31T23:30:00.000Z');
  });
});

describe('one job', () => {
  // unknown_key is there to show that extra keys in the JSON don't fail a read.
  it('reads a finished job with its texts', () => {
    const j = read(ExplanationJobDetail, {
      ...item,
      status: 'completed',
      explanation: 'نص',
      disclaimer: '',
      is_critical: true,
      retry_eligible: false,
      unknown_key: 1,
    });
    expect(j).toMatchObject({ explanation: 'نص', disclaimer: '', isCritical: true });
  });

  it.each(['job_id', 'marker_id', 'status', 'created_at'])('fails a job without %s', (key) => {
    expect(() => read(ExplanationJobDetail, { ...item, [key]: undefined })).toThrow(
      /ExplanationJobDetail/,
    );
  });
});

describe('the start of a job', () => {
  // create is given no text, yet toJson writes the default question. Reading applies the same
  // default, so both directions agree.
  it('writes the default question when none is given, and reads it back without the key', () => {
    const built = ExplanationCreate.create({ markerId: 'm1' });
    expect(ExplanationCreate.toJson(built)).toEqual({
      input_text: 'اشرح لي هذا المؤشر',
      marker_id: 'm1',
    });
    expect(read(ExplanationCreate, { marker_id: 'm1' }).inputText).toBe('اشرح لي هذا المؤشر');
  });

  // item has no message key, so the text can only come from the model's default.
  it('gives the acknowledgement its default message', () => {
    const ack = read(ExplanationJobResponse, { ...item });
    expect(ack.message).toBe('تم استلام طلبك وجاري معالجته');
    expect(() => read(ExplanationJobResponse, { ...item, job_id: undefined })).toThrow(
      /jobId|job_id/,
    );
  });
});
