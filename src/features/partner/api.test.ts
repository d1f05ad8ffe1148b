/*
 * Checks the portal's calls below the screens: the key check, the patient list, the reads of one
 * patient and the readers that turn JSON into records. Calls go through the real client to the
 * fake service, with faults standing in for refusals and odd answers, and a recorder shows what
 * was sent and how often. The partner session supplies the key for list and patient reads, while
 * the app's own session is a separate store; both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initSession, usePartnerSessionStore, useSessionStore } from '../../core/auth/session';
import { injectFault } from '../../testing/fake';
import { DEMO_PARTNER_KEY } from '../../testing/fake/demo/admin';
import { PORTAL_PATIENT_IDS } from '../../testing/fake/demo/partnerPortal';
import { server } from '../../testing/node';
import { recordRequests, signInToFake } from '../../testing/session';
import { http, HttpResponse } from 'msw';
import { partnerApi } from './api';
import {
  PartnerAccessException,
  readPartnerMedication,
  readPartnerReading,
  readPartnerReport,
} from './models';
import { checkPartnerKey } from './PartnerLoginScreen';

/**
 * The address the key check reads; the tests below inject faults at it and count its requests.
 */
const PROBE = '/api/v1/partner/patients/00000000-0000-0000-0000-000000000000/allergies';

let seen: ReturnType<typeof recordRequests>;

beforeEach(() => {
  seen = recordRequests();
});

afterEach(() => {
  seen.stop();
  usePartnerSessionStore.getState().signOut();
  // One test signs in to the app itself, so that session is emptied as well as the portal's.
  initSession({});
});

/** The portal's key stands in for the sign-in; reads then carry it. */
const signInPortal = () => usePartnerSessionStore.getState().markSignedIn(DEMO_PARTNER_KEY);

describe('the key check', () => {
  // No one is the probed patient: a service that knows the key can only refuse the read.
  it.each([
    [200, 'signs in'],
    [204, 'signs in'],
    [403, 'signs in'],
    [404, 'signs in'],
    [410, 'signs in'],
    [401, 'partner.invalidKeyServer'],
    [500, 'partner.invalidKeyServer'],
    [503, 'partner.invalidKeyServer'],
    ['no network', 'partner.invalidKeyServer'],
  ] as const)('a probe answered %s: %s', async (answer, outcome) => {
    // A status comes from an injected fault, but a lost connection has none, so a handler that
    // fails the request takes its place. The leading * matches whatever origin the client uses.
    if (answer === 'no network') server.use(http.get(`*${PROBE}`, () => HttpResponse.error()));
    else injectFault({ method: 'GET', path: PROBE, status: answer });
    // Server errors and a lost connection count as a refused key here, because probeKey answers
    // false for them. 'partner.keyVerifyError' is kept for a probe that throws.
    expect(await checkPartnerKey('any-key')).toBe(outcome === 'signs in' ? null : outcome);
    // Sent once: a 401 here is the verdict on the key, not a session to renew.
    expect(seen.count('GET', PROBE)).toBe(1);
  });

  it('a refused key leaves the app’s own session as it was', async () => {
    signInToFake();
    const before = useSessionStore.getState().session;
    expect(await partnerApi.probeKey('wrong-key')).toBe(false);
    // toBe compares identity: even an equal session written anew would fail, so the refusal must
    // not touch the store at all.
    expect(useSessionStore.getState().session).toBe(before);
    expect(await partnerApi.probeKey(DEMO_PARTNER_KEY)).toBe(true);
    // One request for each key, so the refused one wasn't tried again.
    expect(seen.count('GET', PROBE)).toBe(2);
  });

  it.each([
    ['ab', 'partner.invalidKeyShort'],
    ['abc', 'partner.invalidKeyShort'],
    ['wrong', 'partner.invalidKeyServer'],
    [DEMO_PARTNER_KEY, null],
  ])('the sign-in with %j ends in %s', async (key, outcome) => {
    expect(await checkPartnerKey(key)).toBe(outcome);
    // Keys under four characters are turned down before anything is sent: "abc" makes no request,
    // while "wrong", with five, makes one.
    expect(seen.count('GET', PROBE)).toBe(key.length < 4 ? 0 : 1);
  });

  it('a probe that throws for another reason cannot verify the key', async () => {
    // checkPartnerKey calls probeKey through the partnerApi object, so replacing the method there
    // reaches it. The rejection lands in its catch.
    const spy = vi.spyOn(partnerApi, 'probeKey').mockRejectedValueOnce(new TypeError('boom'));
    expect(await checkPartnerKey(DEMO_PARTNER_KEY)).toBe('partner.keyVerifyError');
    spy.mockRestore();
  });
});

describe('the patient list', () => {
  it('lists the consented patients in the service order, with the key from the portal session', async () => {
    signInPortal();
    const patients = await partnerApi.listPatients();
    expect(patients.map((p) => p.patientId)).toEqual([
      PORTAL_PATIENT_IDS.hind,
      PORTAL_PATIENT_IDS.omar,
      PORTAL_PATIENT_IDS.lapsed,
    ]);
    // A patient sent with nothing but an id has no name, MRN or expiry filled in for it.
    expect(patients[1]).toEqual({ patientId: PORTAL_PATIENT_IDS.omar });
    expect(seen.seen.at(-1)!.query.toString()).toBe('page=1&per_page=50');
  });

  it.each([401, 500])('a refusal %i is passed on, not taken for an empty list', async (status) => {
    signInPortal();
    injectFault({ method: 'GET', path: '/api/v1/partner/patients', status });
    // The error keeps its response, so callers can still tell 401 from 500. Patient reads differ:
    // theirs becomes a PartnerAccessException.
    await expect(partnerApi.listPatients()).rejects.toMatchObject({ response: { status } });
  });

  // A successful answer without a list counts as no patients, unlike a refusal, which must reject.
  it.each([
    ['no "data"', {}],
    ['"data": null', { data: null }],
  ])('an answer with %s is an empty list', async (_, body) => {
    signInPortal();
    injectFault({ method: 'GET', path: '/api/v1/partner/patients', status: 200, body });
    expect(await partnerApi.listPatients()).toEqual([]);
  });
});

describe('a patient read', () => {
  beforeEach(signInPortal);

  // Three statuses have a meaning of their own; others, such as 404 and 500, fall together as
  // 'failed'.
  it.each([
    [401, 'unauthorized'],
    [403, 'scopeDenied'],
    [410, 'consentExpired'],
    [404, 'failed'],
    [500, 'failed'],
  ])('refused with %i maps to %s', async (status, access) => {
    injectFault({ method: 'GET', path: /\/allergies$/, status });
    await expect(partnerApi.allergies(PORTAL_PATIENT_IDS.hind)).rejects.toEqual(
      new PartnerAccessException(access as never),
    );
  });

  it('an answer that does not read is a failure, as is a program whose stage is a number', async () => {
    injectFault({ method: 'GET', path: /\/allergies$/, malformed: true });
    await expect(partnerApi.allergies(PORTAL_PATIENT_IDS.hind)).rejects.toMatchObject({
      access: 'failed',
    });
    // The answer is a 200 with valid JSON, and just the type of `stage` is wrong. That one field
    // fails the whole read instead of dropping the row.
    injectFault({
      method: 'GET',
      path: /\/programs$/,
      status: 200,
      body: { data: [{ program_name_ar: 'x', stage: 3 }] },
    });
    await expect(partnerApi.programs(PORTAL_PATIENT_IDS.omar)).rejects.toMatchObject({
      access: 'failed',
    });
  });

  it('the service decides scope and expiry per tab', async () => {
    // The same patient's programs are denied while the readings below succeed, so scope belongs to
    // the kind of record and not to the patient.
    await expect(partnerApi.programs(PORTAL_PATIENT_IDS.hind)).rejects.toMatchObject({
      access: 'scopeDenied',
    });
    await expect(partnerApi.reports(PORTAL_PATIENT_IDS.lapsed)).rejects.toMatchObject({
      access: 'consentExpired',
    });
    const readings = await partnerApi.readings(PORTAL_PATIENT_IDS.hind);
    expect(readings[0]).toMatchObject({ kind: 'heart_rate', value: '72', unit: 'bpm' });
  });

  it('keeps an id holding "/" as one path segment, with each read’s own query', async () => {
    // The pattern ends at the slash after the id, so it covers different reads of this patient;
    // `times: 3` allows one answer for each call below.
    injectFault({
      method: 'GET',
      path: /^\/api\/v1\/partner\/patients\/a%2Fb\//,
      status: 200,
      body: { data: [] },
      times: 3,
    });
    await partnerApi.medications('a/b');
    await partnerApi.readings('a/b');
    await partnerApi.conditions('a/b');
    const sent = seen.seen.filter((r) => r.path.includes('a%2Fb'));
    // The template adds the "?" itself, so the bare one after conditions means that read sends no
    // query.
    expect(sent.map((r) => `${r.path}?${r.query.toString()}`)).toEqual([
      '/api/v1/partner/patients/a%2Fb/medications?page=1&per_page=50',
      '/api/v1/partner/patients/a%2Fb/readings?limit=100',
      '/api/v1/partner/patients/a%2Fb/conditions?',
    ]);
  });
});

describe('the records', () => {
  // A text value wins over the numeric one: "120/80" is kept although 120 is there too. With a
  // null text the number is used as text, 72 becoming "72", and with both null the value is left
  // undefined.
  it.each([
    ['value null, value_numeric 72', { kind: 'hr', value: null, value_numeric: 72 }, '72'],
    ['both null', { kind: 'hr', value: null, value_numeric: null }, undefined],
    ['a text value', { kind: 'bp', value: '120/80', value_numeric: 120 }, '120/80'],
  ])('a reading with %s has the value %j', (_, json, value) => {
    expect(readPartnerReading(json).value).toBe(value);
  });

  it('a medication without status is active', () => {
    expect(readPartnerMedication({ name: 'x' }).status).toBe('active');
  });

  // A fractional count loses its fraction, 3.7 giving 3, and missing fields read as 0 markers and
  // no red flags.
  it.each([
    [{ marker_count: 3.7 }, 3, false],
    [{}, 0, false],
    [{ marker_count: 2, has_red_flags: true }, 2, true],
  ])('a report %j counts %i markers, red flags %s', (json, count, flags) => {
    expect(readPartnerReport(json)).toMatchObject({ markerCount: count, hasRedFlags: flags });
  });

  // Missing fields have defaults, but a field of the wrong type throws: the text "3" is not
  // converted to the number 3.
  it.each([
    ['a number as report_id', { report_id: 7 }],
    ['a text as marker_count', { marker_count: '3' }],
  ])('a report with %s fails', (_, json) => {
    expect(() => readPartnerReport(json)).toThrow();
  });
});
