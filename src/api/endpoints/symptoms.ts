/*
 * Lists and creates symptoms and the dated entries kept under each one, and deletes single
 * entries. Lists and creations go through send with a response model, so a body that does not fit
 * the model makes the call reject. The deletion goes through sendRaw and hands back the response
 * undecoded. Loading the module installs the accessor.
 */
import type { AxiosResponse } from 'axios';
import { body, EndpointGroup, type TypedResponse } from '../call';
import {
  SymptomCreate,
  SymptomEntryCreate,
  SymptomEntryResponse,
  SymptomEntryResponseList,
  SymptomResponse,
  SymptomResponseList,
} from '../model/symptoms';
import { installAccessor } from '../client';

export class SymptomsApi extends EndpointGroup {
  /**
   * Global symptoms are included unless the caller passes false; the flag is sent in either case.
   */
  listSymptomsApiV1SymptomsGet({ includeGlobal = true }: { includeGlobal?: boolean } = {}): Promise<
    TypedResponse<readonly SymptomResponse[]>
  > {
    return this.send(
      { method: 'GET', path: '/api/v1/symptoms', query: { include_global: includeGlobal } },
      SymptomResponseList,
    );
  }

  listEntriesApiV1SymptomsSymptomIdEntriesGet(
    symptomId: string,
    { limit = 200, offset = 0 }: { limit?: number; offset?: number } = {},
  ): Promise<TypedResponse<readonly SymptomEntryResponse[]>> {
    // Only limit is repeated in page; offset goes into the query alone. For entries 201 to 400, a
    // caller keeps the limit of 200 and passes an offset of 200.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/symptoms/{symptom_id}/entries',
        pathParams: { symptom_id: symptomId },
        query: { limit, offset },
        page: { size: limit },
      },
      SymptomEntryResponseList,
    );
  }

  createSymptomApiV1SymptomsPost(
    symptomCreate: SymptomCreate,
  ): Promise<TypedResponse<SymptomResponse>> {
    return this.send(
      { method: 'POST', path: '/api/v1/symptoms', body: body(SymptomCreate, symptomCreate) },
      SymptomResponse,
    );
  }

  /**
   * The symptom's id comes before the body, and it ties the new entry to its symptom through the
   * path.
   */
  createEntryApiV1SymptomsSymptomIdEntriesPost(
    symptomId: string,
    symptomEntryCreate: SymptomEntryCreate,
  ): Promise<TypedResponse<SymptomEntryResponse>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/symptoms/{symptom_id}/entries',
        pathParams: { symptom_id: symptomId },
        body: body(SymptomEntryCreate, symptomEntryCreate),
      },
      SymptomEntryResponse,
    );
  }

  /** Entries are deleted by their own id, without the symptom's. */
  deleteEntryApiV1SymptomsEntriesEntryIdDelete(entryId: string): Promise<AxiosResponse> {
    return this.sendRaw({
      method: 'DELETE',
      path: '/api/v1/symptoms/entries/{entry_id}',
      pathParams: { entry_id: entryId },
    });
  }
}

declare module '../client' {
  interface TovuApiClient {
    getSymptomsApi(): SymptomsApi;
  }
}
installAccessor('getSymptomsApi', SymptomsApi);
