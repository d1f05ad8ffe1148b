/*
 * Runs the typed call layer against mocked routes, from a call's declaration to its decoded
 * answer. A probe group derived from EndpointGroup sends through the app's own HTTP client, and a
 * catch-all route echoes each request back as JSON. Before each test the client and group are
 * rebuilt and `http.request` is wrapped, so a test can compare the config handed to axios with
 * what arrived. Tests of answers replace the echo on one path, which has to happen before the call
 * is made.
 */
import { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';
import { http as route, HttpResponse } from 'msw';
import { createHttpClient } from '../core/api/client';
import { server } from '../testing/node';
import {
  body,
  encodeCollectionQueryParameter,
  EndpointGroup,
  NO_SECURITY,
  UNKNOWN_ERROR_CODE,
  type QueryValue,
} from './call';
import { TovuApiClient } from './client';
import { CalendarDate } from './datetime';
import { JsonNumber } from './json';
import * as k from './kinds';
import { OTPResponseSchema, SubscriptionOut } from './model';
import { PathParameterError } from './path';
import { model, opt, req, type ModelValue } from './wireModel';
import { axiosFailureOf } from '../testing/outcomes';

/**
 * `search` is a list of pairs rather than an object, so repeated keys and their order stay
 * visible.
 */
interface Echo {
  method: string;
  url: string;
  search: [string, string][];
  contentType: string | null;
  body: string;
}

/**
 * One field can refuse to be written (a date-time not in UTC) and the other shows number form (72
 * goes out as 72.0), which covers both outcomes of writing a body.
 */
const TimedBody = model('TestTimedBody', {
  at: req('at', k.dateTime),
  weight: opt('weight', k.double),
});

// Operations shaped like the service's: optional query keys, defaults, a list key, bodies.
class ProbeApi extends EndpointGroup {
  /**
   * The undefined keys are spelled out because `send` encodes just the keys present in the map; a
   * key left out would not reach `params` at all.
   */
  readings(memberId: string, { ownerUserId }: { ownerUserId?: string } = {}) {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/members/{member_id}/readings',
        pathParams: { member_id: memberId },
        query: {
          kind: undefined,
          since: undefined,
          until: undefined,
          owner_user_id: ownerUserId,
          limit: 100,
        },
      },
      k.json,
    );
  }

  query(query: Record<string, QueryValue>) {
    return this.send({ method: 'GET', path: '/api/v1/probe', query }, k.json);
  }

  deleteMember(memberId: string, { force = false }: { force?: boolean } = {}) {
    return this.send(
      {
        method: 'DELETE',
        path: '/api/v1/family-members/{member_id}',
        pathParams: { member_id: memberId },
        query: { force },
      },
      k.json,
    );
  }

  sync() {
    return this.send({ method: 'POST', path: '/api/v1/wearables/sync' }, k.json);
  }

  timed(value: ModelValue<typeof TimedBody>) {
    return this.send(
      { method: 'POST', path: '/api/v1/probe', body: body(TimedBody, value) },
      k.json,
    );
  }

  /**
   * The empty list has to be passed explicitly: an omitted `secure` falls back to the bearer
   * entry, while an empty array is not nullish and stays.
   */
  signIn() {
    return this.send({ method: 'POST', path: '/api/v1/probe', secure: NO_SECURITY }, k.json);
  }

  otp() {
    return this.send({ method: 'GET', path: '/api/v1/answer' }, OTPResponseSchema);
  }

  plan() {
    return this.send({ method: 'GET', path: '/api/v1/answer' }, SubscriptionOut);
  }

  deleteReading(readingId: string) {
    return this.sendRaw({
      method: 'DELETE',
      path: '/api/v1/readings/{reading_id}',
      pathParams: { reading_id: readingId },
    });
  }
}

/**
 * `url` keeps the percent escapes as received, whereas `search` holds decoded values, so escaping
 * is checked on the first and query content on the second.
 */
const echo = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  return HttpResponse.json({
    method: request.method,
    url: url.pathname + url.search,
    search: [...url.searchParams.entries()],
    contentType: request.headers.get('content-type'),
    body: await request.text(),
  } satisfies Echo);
};

/** An answer with exactly this body text and status. */
const answer = (text: string, status = 200) =>
  server.use(
    route.all(
      '*/api/v1/answer',
      () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } }),
    ),
  );

let http: AxiosInstance;
let api: ProbeApi;
let configs: AxiosRequestConfig[];

beforeEach(() => {
  server.use(route.all('*/api/v1/*', echo));
  http = createHttpClient();
  // Constructed for its effect on `http`, to which it adds its request interceptors; the instance
  // itself is not needed.
  new TovuApiClient({ http });
  api = new ProbeApi(http);
  configs = [];
  // The original is bound before being replaced, otherwise the wrapper would call itself. The
  // group reads `http.request` at each call, so replacing it after `api` was made still takes
  // effect.
  const request = http.request.bind(http);
  // Records the config before interceptors and query serialization, so `params` still shows values
  // that are later dropped.
  http.request = ((config: AxiosRequestConfig) => {
    configs.push(config);
    return request(config);
  }) as AxiosInstance['request'];
});

describe('query encoding', () => {
  it('puts every declared key in the map, the empty text for values not given', async () => {
    const sent = (await api.readings('m-1')).data as Echo;
    expect(configs[0].params).toEqual({
      kind: '',
      since: '',
      until: '',
      owner_user_id: '',
      limit: 100,
    });
    // toEqual ignores key order, so the declaration order needs its own check.
    expect(Object.keys(configs[0].params)).toEqual([
      'kind',
      'since',
      'until',
      'owner_user_id',
      'limit',
    ]);
    // The four empty texts are gone by the time the request arrives; only limit=100 is left.
    expect(sent.search).toEqual([['limit', '100']]);
  });

  it.each([
    {
      name: 'a given owner',
      call: () => api.readings('m-1', { ownerUserId: 'u-2' }),
      search: [
        ['owner_user_id', 'u-2'],
        ['limit', '100'],
      ],
    },
    {
      name: 'a false flag by default',
      call: () => api.deleteMember('m-1'),
      search: [['force', 'false']],
    },
    {
      name: 'a 0',
      // Zero is falsy yet must be sent: the encoder turns only null and undefined into the empty
      // text.
      call: () => api.query({ offset: 0, limit: 200 }),
      search: [
        ['offset', '0'],
        ['limit', '200'],
      ],
    },
    {
      name: 'a list as repeated keys',
      call: () => api.query({ names: ['a', 'b'], sex: 'both', age: 35 }),
      search: [
        ['names', 'a'],
        ['names', 'b'],
        ['sex', 'both'],
        ['age', '35'],
      ],
    },
    {
      name: 'an empty list as nothing',
      call: () => api.query({ names: [], sex: 'both' }),
      search: [['sex', 'both']],
    },
    {
      name: 'a null as nothing',
      call: () => api.query({ status: null, page: 1 }),
      search: [['page', '1']],
    },
  ])('sends $name', async ({ call, search }) => {
    expect(((await call()).data as Echo).search).toEqual(search);
  });

  // JsonNumber keeps its source text, so 5.0 stays "5.0" where a plain number would print as 5.
  it('writes dates, UTC date-times and numbers in their wire forms', async () => {
    const sent = (
      await api.query({
        from_date: new CalendarDate(2024, 3, 5),
        since: dayjs.utc('2024-05-01T08:30:00Z'),
        value: JsonNumber.parse('5.0'),
      })
    ).data as Echo;
    expect(sent.search).toEqual([
      ['from_date', '2024-03-05'],
      ['since', '2024-05-01T08:30:00.000Z'],
      ['value', '5.0'],
    ]);
  });

  // Called directly because `send` uses this encoder only after Array.isArray has passed, so the
  // error cannot be reached through a call.
  it('refuses a value that is not a list where a list is expected', () => {
    expect(() => encodeCollectionQueryParameter('a')).toThrow(
      'Invalid value passed to encodeCollectionQueryParameter',
    );
  });
});

describe('paths and bodies', () => {
  // Unescaped, the second id would end the path at its "?" and put force=true into the query;
  // escaped, the only flag sent is the declared force=false.
  it.each([
    { id: 'a/b', url: '/api/v1/family-members/a%2Fb?force=false' },
    { id: 'x?force=true', url: '/api/v1/family-members/x%3Fforce%3Dtrue?force=false' },
  ])('keeps $id in one path segment', async ({ id, url }) => {
    expect(((await api.deleteMember(id)).data as Echo).url).toBe(url);
  });

  // URL resolution would drop "." and let ".." remove the segment before it, addressing another
  // resource. The throw happens inside the async `send`, so it surfaces as a rejection, before any
  // config is recorded.
  it.each(['', '.', '..'])('refuses the path segment %j without sending', async (id) => {
    await expect(api.deleteMember(id)).rejects.toBeInstanceOf(PathParameterError);
    expect(configs).toHaveLength(0);
  });

  it('sends a POST without a body without a content type', async () => {
    const sent = (await api.sync()).data as Echo;
    expect(sent).toMatchObject({ method: 'POST', contentType: null, body: '' });
  });

  it('sends a body as JSON with its numbers in their form', async () => {
    const sent = (
      await api.timed(TimedBody.create({ at: dayjs.utc('2024-05-01T08:30:00Z'), weight: 72 }))
    ).data as Echo;
    expect(sent.contentType).toBe('application/json');
    // Compared as text, since parsing would turn 72.0 into 72 and hide the difference.
    expect(sent.body).toBe('{"at":"2024-05-01T08:30:00.000Z","weight":72.0}');
  });

  // A dayjs value made without `utc` is in local mode, which the writer refuses. The body is
  // written while the config is being built, so the error has no response to carry.
  it('fails a body that cannot be written before sending, with an unknown-kind error and no response', async () => {
    const error = await axiosFailureOf(
      api.timed(TimedBody.create({ at: dayjs('2024-05-01T08:30:00') })),
    );
    expect(error.code).toBe(UNKNOWN_ERROR_CODE);
    expect(error.message).toBe('Must be in utc for serialization.');
    expect(error.response).toBeUndefined();
    expect(configs).toHaveLength(0);
  });

  it.each([
    {
      name: 'a bearer-secured call',
      call: () => api.sync(),
      secure: [{ type: 'http', scheme: 'bearer', name: 'HTTPBearer' }],
    },
    { name: 'a sign-in call', call: () => api.signIn(), secure: [] },
  ])('marks $name with its security list', async ({ call, secure }) => {
    await call();
    expect(configs[0].secure).toEqual(secure);
  });
});

describe('answers', () => {
  it('reads an answer through its model, keeping the response fields', async () => {
    answer('{"message":"sent","expires_in_seconds":300,"extra":true}');
    const response = await api.otp();
    expect(response.data).toEqual({ message: 'sent', expiresInSeconds: 300 });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
  });

  // Blank text is never parsed or handed to the model, so required fields are not checked and
  // `data` stays undefined.
  it.each(['', '   '])(
    'gives no value for the empty body %j, even when fields are required',
    async (text) => {
      answer(text);
      const response = await api.plan();
      expect(response.status).toBe(200);
      expect(response.data).toBeUndefined();
    },
  );

  // The HTTP call itself succeeded here, so the error is raised while reading and keeps the 200
  // response. Number form matters: 300 is a whole number, 300.0 is not. The last pattern accepts
  // any message, as the wording is the parser's.
  it.each([
    {
      name: 'a missing required key',
      text: '{"message":"sent"}',
      message: /'OTPResponseSchema'.*"expiresInSeconds"/,
    },
    {
      name: 'a real where a whole number belongs',
      text: '{"message":"sent","expires_in_seconds":300.0}',
      message: /field "expiresInSeconds": expected a whole number/,
    },
    { name: 'a body that is not JSON', text: '{oops', message: /./ },
  ])(
    'fails $name with an unknown-kind error carrying the 200 response',
    async ({ text, message }) => {
      answer(text);
      const error = await axiosFailureOf(api.otp());
      expect(error.code).toBe(UNKNOWN_ERROR_CODE);
      expect(error.response?.status).toBe(200);
      expect(error.message).toMatch(message);
      expect(error.cause).toBeInstanceOf(Error);
    },
  );

  // Axios rejects the 409 before the model is consulted, so the error keeps axios's own code. The
  // body is still decoded on the way out, with 7 as a JsonNumber rather than a plain number.
  it('passes a refused call on as the HTTP error, its body decoded', async () => {
    answer('{"detail":"crisis","code":7}', 409);
    const error = await axiosFailureOf(api.otp());
    expect(error.code).toBe('ERR_BAD_REQUEST');
    expect(error.response?.status).toBe(409);
    expect(error.response?.data).toEqual({ detail: 'crisis', code: JsonNumber.parse('7') });
  });

  it('returns a raw DELETE as received, whatever its body', async () => {
    // Handlers added later are tried first, so this one wins over the echo route that also matches
    // the path.
    server.use(
      route.delete('*/api/v1/readings/:id', () => new HttpResponse('not json', { status: 200 })),
    );
    const response = await api.deleteReading('r-1');
    expect(response.status).toBe(200);
    expect(response.data).toBe('not json');
  });
});

describe('the generic auth interceptors', () => {
  it('leave headers and query exactly as they were', async () => {
    const plain = createHttpClient();
    const wrapped = createHttpClient();
    new TovuApiClient({ http: wrapped });
    // The plain client is the baseline, so the count holds however many interceptors
    // createHttpClient installs itself.
    expect(wrapped.interceptors.request.handlers?.length).toBe(
      (plain.interceptors.request.handlers?.length ?? 0) + 4,
    );
    // The bearer entry gives the interceptors something to match; with empty token tables they
    // still must add nothing.
    const config = {
      url: '/api/v1/x',
      params: { a: 1 },
      headers: { 'X-Test': 't' },
      secure: [{ type: 'http', scheme: 'bearer', name: 'HTTPBearer' }],
    };
    const [a, b] = await Promise.all([plain.request<Echo>(config), wrapped.request<Echo>(config)]);
    expect(b.data).toEqual(a.data);
  });
});
