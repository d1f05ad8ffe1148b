/*
 * Pins how the report models turn wire JSON into values and back, mainly for keys that are
 * missing, null or of the wrong form. Sample objects hold required keys; a test spreads one,
 * changes a key or two, passes it to read, and checks the value, the error or the toJson output.
 * The samples are shared and not changed in place, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDate } from '../datetime';
import { parseJson } from '../json';
import {
  BulkUploadFileOut,
  BulkUploadJobOut,
  ConfirmItem,
  ConfirmRequest,
  MarkerOut,
  OcrRunSummary,
  ProposalsResponse,
  PublicQaResponse,
  QaResponse,
  RelatedReportOutList,
  ReportDateUpdate,
  ReportDetailResponse,
  ReportListResponse,
  ReportStatusResponse,
  ReportSummary,
} from './reports';
import { read } from './modelTestKit';

/**
 * Holds the required keys of ReportSummary and none of the nullable ones, so a test that overrides
 * one key exercises that key alone.
 */
const summary = {
  id: 'rep-1',
  original_filename: 'cbc.pdf',
  status: 'processed',
  file_type: 'pdf',
  marker_count: 4,
  red_flag_count: 1,
};

const marker = {
  id: 'm1',
  name_ar: 'الهيموجلوبين',
  name_en: 'Hemoglobin',
  value: 14.2,
  unit: 'g/dL',
  flag_status: 'normal',
  confidence: 0.9,
  needs_review: false,
};

const detail = {
  id: 'rep-1',
  original_filename: 'cbc.pdf',
  status: 'processed',
  file_type: 'pdf',
  file_size: 1200,
  red_flag_count: 0,
  disclaimer: 'للاطلاع فقط',
};

describe('the report list', () => {
  it('reads a page without items as an empty list, keeping the total', () => {
    // The items field is a required list, yet its absence reads as []. The total comes from its
    // own key, so 120 stands beside zero items.
    const page = read(ReportListResponse, { disclaimer: '', page: 1, page_size: 50, total: 120 });
    expect(page.items).toEqual([]);
    expect(page.total).toBe(120);
  });

  it.each(['created_at', 'family_member_id', 'page_count', 'provider_name', 'report_date'])(
    'reads a summary whose %s is null or missing without it',
    (key) => {
      // toEqual treats an undefined property as absent, so this check is what proves that a null
      // key is dropped and not stored as undefined.
      expect(read(ReportSummary, { ...summary, [key]: null })).not.toHaveProperty(key);
      expect(read(ReportSummary, summary)).toEqual(
        read(ReportSummary, { ...summary, [key]: null }),
      );
    },
  );

  it.each(['id', 'status', 'file_type', 'original_filename', 'marker_count', 'red_flag_count'])(
    'fails the whole page when a summary lacks %s',
    (key) => {
      // The first summary is valid and the second has null under a required key: one bad item
      // makes the read throw instead of being skipped.
      const items = [summary, { ...summary, [key]: null }];
      expect(() =>
        read(ReportListResponse, { disclaimer: '', page: 1, page_size: 50, total: 2, items }),
      ).toThrow(/items/);
    },
  );

  it('ignores keys it does not declare and writes the empty nullable keys as null', () => {
    const s = read(ReportSummary, { ...summary, future_field: 1, report_date: '2024-03-05' });
    expect(s.reportDate?.toString()).toBe('2024-03-05');
    // Clearing the date through rebuild shows the nullable rule: the key stays in the output and
    // its value becomes null.
    const written = ReportSummary.toJson(
      ReportSummary.rebuild(s, (d) => (d.reportDate = undefined)),
    );
    expect(written).toMatchObject({ report_date: null, report_type: null, created_at: null });
    expect(written).not.toHaveProperty('future_field');
    expect(
      ReportStatusResponse.toJson(ReportStatusResponse.create({ id: 'r', status: 'failed' })),
    ).toEqual({ error_message: null, id: 'r', status: 'failed' });
  });
});

describe('a report with its markers', () => {
  it('reads a report without markers as none and without a creation time', () => {
    const r = read(ReportDetailResponse, detail);
    expect(r.markers).toEqual([]);
    expect(r.createdAt).toBeUndefined();
  });

  it('keeps a whole value whole and a real value real', () => {
    const [whole, real] = read(ReportDetailResponse, {
      ...detail,
      markers: [
        { ...marker, value: 7 },
        { ...marker, value: 7.25 },
      ],
    }).markers;
    expect([whole.value.toString(), whole.value.isReal]).toEqual(['7', false]);
    expect([real.value.toString(), real.value.isReal]).toEqual(['7.25', true]);
  });

  it('reads a missing bound as none and writes all four nullable keys back as null', () => {
    // The expected bound goes through parseJson because numbers read as num are compared in the
    // parser's own form. Three of the four keys come out null and the high bound stays 17.5.
    const m = read(MarkerOut, { ...marker, ref_range_low: null, ref_range_high: 17.5 });
    expect(m.refRangeLow).toBeUndefined();
    expect(MarkerOut.toJson(m)).toMatchObject({
      abbreviation: null,
      category: null,
      ref_range_low: null,
      ref_range_high: parseJson('17.5'),
    });
  });

  it.each([
    ['needs_review missing', { ...marker, needs_review: undefined }],
    ['a value sent as text', { ...marker, value: '14.2' }],
  ])('fails the whole report on a marker with %s', (_, bad) => {
    expect(() => read(ReportDetailResponse, { ...detail, markers: [marker, bad] })).toThrow(
      /markers/,
    );
  });

  it('reads related reports whose shared markers hold nulls, but not one without its date', () => {
    const related = {
      id: 'rep-2',
      original_filename: 'lipids.pdf',
      created_at: '2025-04-02T10:30:00Z',
      match_score: 40,
      shared_markers: [{ name_en: 'LDL', unit: null }],
    };
    // A shared marker is a map, not a model, so name_en keeps its wire spelling, and the null unit
    // survives because the map admits null values. Here created_at is required, unlike in
    // ReportSummary, so null throws.
    const list = RelatedReportOutList.read(parseJson(JSON.stringify([related])));
    expect(list[0].sharedMarkers).toEqual([{ name_en: 'LDL', unit: null }]);
    expect(() =>
      RelatedReportOutList.read(parseJson(JSON.stringify([{ ...related, created_at: null }]))),
    ).toThrow();
  });

  it('writes a report date as year-MM-DD, and an unset one as null', () => {
    // Months count from 1, so (2024, 1, 9) is 9 January, and month and day are padded to two
    // digits.
    const day = ReportDateUpdate.create({ reportDate: new CalendarDate(2024, 1, 9) });
    expect(ReportDateUpdate.toJson(day)).toEqual({ report_date: '2024-01-09' });
    expect(ReportDateUpdate.toJson(ReportDateUpdate.create())).toEqual({ report_date: null });
  });
});

describe('upload jobs', () => {
  it('writes a fresh job with an empty files list and a file without its optional keys', () => {
    const job = BulkUploadJobOut.toJson(
      BulkUploadJobOut.create((d) => {
        d.id = 'job-1';
        d.userId = 'u';
        d.status = 'processing';
        d.totalFiles = 0;
        d.completedCount = 0;
        d.failedCount = 0;
        // Parsing with the field's own kind gives the builder the same type that reading a job
        // would give it.
        d.createdAt = BulkUploadJobOut.fields.createdAt.kind.read('2025-01-01T00:00:00Z');
      }),
    );
    expect(job.files).toEqual([]);
    const file = BulkUploadFileOut.toJson(
      BulkUploadFileOut.create({
        id: 'f',
        orderIndex: 0,
        originalFilename: 'a.pdf',
        status: 'pending',
      }),
    );
    // Keys follow the order in which the model declares its fields, and comparing arrays makes
    // that order count. An unset optional key is left out, where a nullable one would be written
    // as null.
    expect(Object.keys(file)).toEqual(['id', 'order_index', 'original_filename', 'status']);
  });
});

describe('proposals and decisions', () => {
  it('tells a reply without proposals from one with an empty list', () => {
    // An optional list without an initial value stays undefined, while the required confirmations
    // list turns a missing key into []. Code using proposals must handle both undefined and [].
    expect(read(ProposalsResponse, {}).proposals).toBeUndefined();
    expect(read(ProposalsResponse, { proposals: [] }).proposals).toEqual([]);
    expect(read(ConfirmRequest, {}).confirmations).toEqual([]);
  });

  it('reads a run without its optional keys, not one without an id', () => {
    const run = { id: 'run', status: 'done', markers_proposed: 3, markers_confirmed: 0 };
    expect(read(OcrRunSummary, run).confidenceAvg).toBeUndefined();
    expect(() => read(OcrRunSummary, { ...run, id: undefined })).toThrow(/id/);
  });

  it('fails a decision whose status is neither confirmed nor rejected, carrying the text', () => {
    // This status is a closed enumeration, unlike the plain text status of a report, so an unknown
    // word fails the read.
    expect(() => read(ConfirmItem, { marker_id: 'm', status: 'maybe' })).toThrow(/maybe/);
    expect(ConfirmItem.toJson(read(ConfirmItem, { marker_id: 'm', status: 'confirmed' }))).toEqual({
      marker_id: 'm',
      status: 'confirmed',
    });
  });
});

describe('answers to questions', () => {
  it('reads an answer without citations as an empty list, and writes no empty optional key', () => {
    // citations is optional with an initial [], so it is filled on read and written back; auditId
    // and disclaimer have no initial value and drop out.
    const a = read(QaResponse, { answer: 'نعم' });
    expect(a.citations).toEqual([]);
    expect(Object.keys(QaResponse.toJson(a))).toEqual(['answer', 'citations']);
  });

  it('requires the public answer to carry a disclaimer', () => {
    expect(read(PublicQaResponse, { answer: 'a', disclaimer: 'd' }).citations).toEqual([]);
    expect(() => read(PublicQaResponse, { answer: 'a' })).toThrow(/disclaimer/);
  });
});
