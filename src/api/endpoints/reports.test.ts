/*
 * Checks what the report and question calls put on the wire and how their answers are decoded.
 * Each test calls through typed.client, then reads the recorded requests in typed.seen, where
 * index 0 is the first one sent. Injected answers cover replies that the fake service would not
 * give by itself. The bare imports of the two endpoint modules are needed for their side effect:
 * they install the accessors used here.
 */
import { DEMO_ACCOUNT_ID, injectFault } from '../../testing/fake';
import { UNKNOWN_ERROR_CODE } from '../call';
import { CalendarDate } from '../datetime';
import { QaRequest, ReportDateUpdate } from '../model';
import { axiosFailureOf } from '../../testing/outcomes';
import { typedClientEachTest, type SeenRequest } from '../../testing/typedClient';
import './reports';
import './reportsQa';

// The report and question operations against the fake service.

const typed = typedClientEachTest({ dropEmptyQuery: true });

/**
 * Values come out as strings, which is why the tables expect '20' and not 20. A key sent twice
 * would show only its last value.
 */
const query = (s: SeenRequest) => Object.fromEntries(s.url.searchParams);

describe('ReportsApi', () => {
  // Each row pairs the arguments with the whole expected query: pageSize 50 must arrive as
  // page_size '50' with page still '1', and an empty object must give page_size '20'.
  it.each([
    [{}, { page: '1', page_size: '20' }],
    [{ pageSize: 50 }, { page: '1', page_size: '50' }],
    [
      { ownerUserId: DEMO_ACCOUNT_ID },
      { owner_user_id: DEMO_ACCOUNT_ID, page: '1', page_size: '20' },
    ],
    [
      { ownerUserId: DEMO_ACCOUNT_ID, familyMemberId: 'fm-khalid' },
      {
        family_member_id: 'fm-khalid',
        owner_user_id: DEMO_ACCOUNT_ID,
        page: '1',
        page_size: '20',
      },
    ],
  ])('lists with %j as the query %j', async (args, sent) => {
    const { data } = await typed.client.getReportsApi().listReportsApiV1ReportsGet(args);
    expect(data?.items.length).toBeGreaterThan(0);
    expect(query(typed.seen[0])).toEqual(sent);
  });

  it('sends the report date as JSON and reads the answer', async () => {
    const { data } = await typed.client
      .getReportsApi()
      .updateReportDateApiV1ReportsReportIdDatePatch(
        ReportDateUpdate.create({ reportDate: new CalendarDate(2024, 3, 5) }),
        'rep-1',
      );
    // Months count from 1 in CalendarDate, unlike in the built-in Date: (2024, 3, 5) is 5 March,
    // both in the body sent and in the date read back.
    expect(data?.reportDate?.toString()).toBe('2024-03-05');
    expect(typed.seen[0].contentType).toBe('application/json');
    expect(await typed.seen[0].body).toBe('{"report_date":"2024-03-05"}');
  });

  it('puts an id into its path as one encoded segment', async () => {
    // Left raw, the slash would split the id into two segments and the question mark would start a
    // query. Encoded they become %2F and %3F, so the id stays one segment and the service answers
    // 404.
    const error = await axiosFailureOf(
      typed.client.getReportsApi().getReportApiV1ReportsReportIdGet('a/b?c'),
    );
    expect(error.response?.status).toBe(404);
    expect(typed.seen[0].url.pathname).toBe('/api/v1/reports/a%2Fb%3Fc');
  });

  it('reads a deletion answer as untyped JSON, even an empty object', async () => {
    // The injected answer is a 200 and not a failure; its empty object must come through the json
    // decoder unchanged.
    injectFault({ method: 'DELETE', path: '/api/v1/reports/rep-2', status: 200, body: {} });
    const { data } = await typed.client
      .getReportsApi()
      .deleteReportApiV1ReportsReportIdDelete('rep-2');
    expect(data).toEqual({});
  });

  it('reads related reports as a list', async () => {
    const { data } = await typed.client
      .getReportsApi()
      .getRelatedReportsApiV1ReportsReportIdRelatedGet('rep-1');
    expect(data?.map((r) => r.id)).toContain('rep-2');
  });
});

describe('ReportsQaApi', () => {
  it('asks with the question as JSON', async () => {
    const { data } = await typed.client
      .getReportsQaApi()
      .askQuestionApiV1ReportsReportIdQaPost(
        QaRequest.create({ question: 'Is it fine?' }),
        'rep-1',
      );
    expect(data?.answer).toMatch(/outside/);
    expect(await typed.seen[0].body).toBe('{"question":"Is it fine?"}');
  });

  it('fails an answer without its text as an unknown-kind error carrying the response', async () => {
    // The status is 200, so the rejection comes from decoding the body, which has no answer key.
    // The error must still carry the response and name the key in its message.
    injectFault({ path: '/api/v1/reports/rep-1/qa', status: 200, body: { citations: [] } });
    const error = await axiosFailureOf(
      typed.client
        .getReportsQaApi()
        .askQuestionApiV1ReportsReportIdQaPost(QaRequest.create({ question: 'q' }), 'rep-1'),
    );
    expect(error.code).toBe(UNKNOWN_ERROR_CODE);
    expect(error.response?.status).toBe(200);
    expect(error.message).toContain('"answer"');
  });
});
