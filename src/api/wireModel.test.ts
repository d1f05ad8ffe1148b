import dayjs from 'dayjs';
import { CalendarDate } from './datetime';
import { ModelBuildError, WireReadError } from './errors';
import { JsonNumber, parseJson, stringifyJson } from './json';
import * as k from './kinds';
import {
  ExportJobStatusResponse,
  HTTPValidationError,
  NotificationListResponse,
  OTPRequestSchema,
  OTPResponseSchema,
  OTPVerifySchema,
  RefreshResponseSchema,
  SubscriptionOut,
  TokenResponseSchema,
  UnifiedRefreshBody,
  ValidationError,
  WebAuthStatus,
} from './model';
import { standardSerializers } from './registry';
import { model, nullable, opt, req, type Model, type Fields } from './wireModel';

// A model with every presence, to show what is written for each.
const Sample = model('TestSample', {
  zeta: opt('zeta', k.str),
  alpha: req('alpha', k.str),
  due: nullable('due', k.date),
  tags: req('tags', k.list(k.str)),
  middle: opt('middle_key', k.int),
});

const Outer = model('TestOuter', {
  inner: req('inner', OTPResponseSchema),
  note: opt('note', k.str),
});

const text = (m: Model<Fields>, value: unknown) => stringifyJson(m.toJson(value as never));
const read = (m: Model<Fields>, json: string) => m.fromJson(parseJson(json));

describe('writing a model', () => {
  it.each([
    {
      name: 'keys ascend by wire key; optional unset left out; nullable unset written as null',
      model: Sample,
      value: Sample.create({ zeta: 'z', alpha: 'a' }),
      json: '{"alpha":"a","due":null,"tags":[],"zeta":"z"}',
    },
    {
      name: 'every field set',
      model: Sample,
      value: Sample.create({
        alpha: 'a',
        middle: 0,
        due: new CalendarDate(2024, 5, 1),
        tags: ['x', 'y'],
      }),
      json: '{"alpha":"a","due":"2024-05-01","middle_key":0,"tags":["x","y"]}',
    },
    {
      name: 'code and phone only, as the sign-in sends it',
      model: OTPVerifySchema,
      value: OTPVerifySchema.create({ phone: '+966500000001', code: '123456' }),
      json: '{"code":"123456","phone":"+966500000001"}',
    },
    {
      name: 'phone only',
      model: OTPRequestSchema,
      value: OTPRequestSchema.create({ phone: '+966500000001' }),
      json: '{"phone":"+966500000001"}',
    },
    { name: 'nothing set', model: OTPRequestSchema, value: OTPRequestSchema.create(), json: '{}' },
    {
      name: 'a default is written',
      model: WebAuthStatus,
      value: WebAuthStatus.create(),
      json: '{"status":"ok"}',
    },
    {
      name: 'a cleared default is left out',
      model: WebAuthStatus,
      value: WebAuthStatus.create({ status: undefined }),
      json: '{}',
    },
    {
      name: 'a required list left unset is written empty',
      model: SubscriptionOut,
      value: SubscriptionOut.create({ tier: 'Gold' }),
      json: '{"features":[],"tier":"Gold"}',
    },
  ])('$name', ({ model: m, value, json }) => {
    expect(text(m, value)).toBe(json);
  });

  it('refuses to write a value missing a required text', () => {
    expect(() => OTPVerifySchema.toJson({ phone: '+966500000001' } as never)).toThrow(
      'Tried to construct class "OTPVerifySchema" with null for non-nullable field "code".',
    );
  });
});

describe('reading a model', () => {
  it.each([
    {
      name: 'a missing optional key with a default reads as the default',
      model: TokenResponseSchema,
      json: '{"access_token":"a","refresh_token":"r","is_new_user":false}',
      value: { accessToken: 'a', refreshToken: 'r', isNewUser: false, tokenType: 'bearer' },
    },
    {
      name: 'undeclared keys are ignored',
      model: TokenResponseSchema,
      json: '{"access_token":"a","refresh_token":"r","is_new_user":true,"user_id":"u-1","token_type":"Bearer"}',
      value: { accessToken: 'a', refreshToken: 'r', isNewUser: true, tokenType: 'Bearer' },
    },
    {
      name: 'null reads as a missing key',
      model: UnifiedRefreshBody,
      json: '{"refresh_token":null}',
      value: {},
    },
    {
      name: 'an empty object takes the defaults',
      model: WebAuthStatus,
      json: '{}',
      value: { status: 'ok' },
    },
    {
      name: 'a missing required list reads as empty',
      model: SubscriptionOut,
      json: '{"tier":"Free"}',
      value: { tier: 'Free', features: [] },
    },
    {
      name: 'a missing optional list stays absent',
      model: HTTPValidationError,
      json: '{}',
      value: {},
    },
    {
      name: 'location parts read as text or whole number',
      model: ValidationError,
      json: '{"loc":["body",0],"msg":"m","type":"t","ctx":null}',
      value: { loc: ['body', 0], msg: 'm', type: 't' },
    },
  ])('$name', ({ model: m, json, value }) => {
    expect(read(m, json)).toEqual(value);
  });

  // The error names the model and the field, so a caller (and a log) can tell what broke.
  it.each([
    {
      name: 'a missing required whole number',
      model: OTPResponseSchema,
      json: '{"message":"sent"}',
      message:
        'Deserializing to \'OTPResponseSchema\' failed due to: Tried to construct class "OTPResponseSchema" with null for non-nullable field "expiresInSeconds".',
      path: ['expiresInSeconds'],
    },
    {
      name: 'a required key holding null',
      model: TokenResponseSchema,
      json: '{"access_token":"a","refresh_token":"r","is_new_user":null}',
      message: 'non-nullable field "isNewUser"',
      path: ['isNewUser'],
    },
    {
      name: 'a real where a whole number is declared',
      model: OTPResponseSchema,
      json: '{"message":"sent","expires_in_seconds":300.0}',
      message: 'field "expiresInSeconds": expected a whole number, got 300.0',
      path: ['expiresInSeconds'],
    },
    {
      name: 'a number where a text is declared',
      model: OTPResponseSchema,
      json: '{"message":5,"expires_in_seconds":300}',
      message: 'field "message": expected a text, got 5',
      path: ['message'],
    },
    {
      name: 'a text where a flag is declared',
      model: TokenResponseSchema,
      json: '{"access_token":"a","refresh_token":"r","is_new_user":"false"}',
      message: 'field "isNewUser": expected true or false',
      path: ['isNewUser'],
    },
    {
      name: 'a bad element deep in a list',
      model: NotificationListResponse,
      json: '{"unread_count":1,"items":[{"id":"1","kind":"k","created_at":"2024-01-01T00:00:00Z"},{"id":"2","kind":"k"}]}',
      message: `Deserializing to 'NotificationListResponse' failed due to: field "items": [1]: Deserializing to 'NotificationOut'`,
      path: ['items', 1, 'createdAt'],
    },
    {
      name: 'a location part that is a real',
      model: ValidationError,
      json: '{"loc":[1.5],"msg":"m","type":"t"}',
      message: 'failed to deserialize to any of the provided types: ValidationErrorLocInner',
      path: ['loc', 0],
    },
    {
      name: 'a missing nested model with required fields',
      model: Outer,
      json: '{"note":"n"}',
      message:
        'Tried to build class "TestOuter" but nested builder for field "inner" threw: Tried to construct class "OTPResponseSchema"',
      path: ['inner'],
    },
    {
      name: 'an answer that is not an object',
      model: OTPResponseSchema,
      json: '["sent"]',
      message: 'expected a JSON object, got a list',
      path: [],
    },
  ])('fails for $name', ({ model: m, json, message, path }) => {
    const error = (() => {
      try {
        read(m, json);
      } catch (e) {
        return e;
      }
      throw new Error('read succeeded');
    })();
    expect(error).toBeInstanceOf(WireReadError);
    expect((error as WireReadError).model).toBe(m.name);
    expect((error as WireReadError).message).toContain(message);
    expect((error as WireReadError).path).toEqual(path);
  });

  it('reads a date-time into UTC and writes it back in the same instant', () => {
    const job = read(
      ExportJobStatusResponse,
      '{"job_id":"j","status":"delivered","requested_at":"2024-05-01T11:30:00+03:00"}',
    ) as ExportJobStatusResponse;
    expect(job.requestedAt.isUTC()).toBe(true);
    expect(text(ExportJobStatusResponse, job)).toBe(
      '{"job_id":"j","requested_at":"2024-05-01T08:30:00.000Z","status":"delivered"}',
    );
  });
});

describe('building', () => {
  it.each([
    { name: 'no code', make: () => OTPVerifySchema.create({ phone: 'p' }), field: 'code' },
    {
      name: 'no flag',
      make: () =>
        TokenResponseSchema.create((d) =>
          Object.assign(d, { accessToken: 'a', refreshToken: 'r' }),
        ),
      field: 'isNewUser',
    },
  ])('fails with a null-field error for $name', ({ make, field }) => {
    expect(make).toThrow(ModelBuildError);
    expect(make).toThrow(`non-nullable field "${field}"`);
  });

  it('starts each builder with the defaults, which can be cleared', () => {
    expect(RefreshResponseSchema.builder()).toEqual({ tokenType: 'bearer' });
    const d = RefreshResponseSchema.builder();
    d.accessToken = 'a';
    d.refreshToken = 'r';
    d.tokenType = undefined;
    expect(RefreshResponseSchema.toJson(RefreshResponseSchema.build(d))).toEqual({
      access_token: 'a',
      refresh_token: 'r',
    });
  });

  it('gives back the very value when a builder from it is left unchanged', () => {
    const v = OTPVerifySchema.create({ code: '1', phone: 'p' });
    expect(OTPVerifySchema.build(OTPVerifySchema.builder(v))).toBe(v);
    const d = OTPVerifySchema.builder();
    d.code = '2';
    expect(OTPVerifySchema.build(d)).toBe(OTPVerifySchema.build(d));
    const changed = OTPVerifySchema.rebuild(v, (d) => {
      d.phone = 'q';
    });
    expect(changed).toEqual({ code: '1', phone: 'q' });
    expect(v.phone).toBe('p');
    expect(Object.isFrozen(changed)).toBe(true);
  });

  it.each([
    {
      name: 'equal fields',
      a: TokenResponseSchema.create({ accessToken: 'a', refreshToken: 'r', isNewUser: false }),
      b: TokenResponseSchema.create({ accessToken: 'a', refreshToken: 'r', isNewUser: false }),
      equal: true,
    },
    {
      name: 'differing only in the token type',
      a: TokenResponseSchema.create({ accessToken: 'a', refreshToken: 'r', isNewUser: false }),
      b: TokenResponseSchema.create({
        accessToken: 'a',
        refreshToken: 'r',
        isNewUser: false,
        tokenType: 'mac',
      }),
      equal: false,
    },
  ])('compares values with $name', ({ a, b, equal }) => {
    expect(TokenResponseSchema.equals(a, b)).toBe(equal);
  });

  it('compares numbers, dates and instants by value and form', () => {
    const Mixed = model('TestMixed', {
      n: req('n', k.num),
      d: req('d', k.date),
      t: req('t', k.dateTime),
    });
    const a = Mixed.create({
      n: JsonNumber.parse('5'),
      d: new CalendarDate(2024, 1, 2),
      t: dayjs.utc(0),
    });
    expect(
      Mixed.equals(a, Mixed.create({ ...a, d: new CalendarDate(2024, 1, 2), t: dayjs.utc(0) })),
    ).toBe(true);
    expect(Mixed.equals(a, Mixed.create({ ...a, n: JsonNumber.parse('5.0') }))).toBe(false);
  });
});

describe('the registry', () => {
  it.each([
    'OTPRequestSchema',
    'NotificationOut',
    'VisibilityDomain',
    'DomainsValue',
    'Date',
    'DateTime',
  ])('holds %s under its wire name', (name) => {
    expect(standardSerializers.get(name)?.name).toBe(name);
  });
});
