/*
 * Checks the default queries of four lists, the raw answers of two deletions and the failure of a
 * badly shaped creation answer. The tables hold functions that call through typed.client, and each
 * test then looks at the requests in typed.seen. The bare imports install the two accessors.
 */
import { http as mock, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../testing/node';
import { typedClientEachTest } from '../../testing/typedClient';
import './symptoms';
import './vaccinations';

// The symptom and vaccination groups of the typed client against the fake service.

const typed = typedClientEachTest();

describe('query defaults', () => {
  // The calls are wrapped in functions because the table is built before the tests run; a direct
  // call would send its request then, outside its test.
  it.each([
    [
      'symptoms',
      () => typed.client.getSymptomsApi().listSymptomsApiV1SymptomsGet(),
      { include_global: 'true' },
    ],
    [
      'entries',
      () => typed.client.getSymptomsApi().listEntriesApiV1SymptomsSymptomIdEntriesGet('sy-back'),
      { limit: '200', offset: '0' },
    ],
    [
      'vaccinations',
      () => typed.client.getVaccinationsApi().listVaccinationsApiV1VaccinationsGet(),
      { limit: '200', offset: '0' },
    ],
    [
      'schedules',
      () => typed.client.getVaccinationsApi().listSchedulesApiV1VaccinationsSchedulesGet(),
      { limit: '200', offset: '0' },
    ],
  ])('the %s list sends %j', async (_, call, query) => {
    const { data } = await call();
    // Data left undefined fails here too, so the list must have been decoded and not merely
    // answered.
    expect(data?.length).toBeGreaterThan(0);
    expect(Object.fromEntries(typed.seen[0].url.searchParams)).toEqual(query);
  });
});

describe('deletions', () => {
  it.each([
    [
      'an entry, by its own id',
      () => typed.client.getSymptomsApi().deleteEntryApiV1SymptomsEntriesEntryIdDelete('se-b-1'),
      '/api/v1/symptoms/entries/se-b-1',
    ],
    [
      'a vaccination',
      () =>
        typed.client
          .getVaccinationsApi()
          .deleteVaccinationApiV1VaccinationsVaccinationIdDelete('vx-k-flu'),
      '/api/v1/vaccinations/vx-k-flu',
    ],
  ])('delete %s and hand back the response undecoded', async (_, call, path) => {
    const response = await call();
    expect(response.status).toBe(204);
    // Comparing the whole list of paths also proves that exactly one request was sent.
    expect(typed.seen.map((r) => r.path)).toEqual([path]);
  });
});

it('fails a created symptom whose answer lacks a required key, keeping the response', async () => {
  // A handler added with server.use takes precedence over the earlier ones, so this answer
  // replaces the fake service's own. Its body has an id and nothing else.
  server.use(mock.post('*/api/v1/symptoms', () => HttpResponse.json({ id: 's' }, { status: 201 })));
  // Status 201 is a success for Axios, so the rejection must come from decoding. The response
  // stays on the error, which lets a caller see that the service did accept the request.
  await expect(
    typed.client
      .getSymptomsApi()
      .createSymptomApiV1SymptomsPost({ familyMemberId: 'fm-khalid', name: 'x', severityScale: 5 }),
  ).rejects.toMatchObject({ code: 'ERR_UNKNOWN', response: { status: 201 } });
});
