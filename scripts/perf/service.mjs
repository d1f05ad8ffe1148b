// The service of the real-service rows of `npm run perf`: it signs in any number with the
// code 123456 and answers the reads of the dashboard and of the screens whose interactions are
// timed (a member's page, the readings, marker trends of 200 points, 1,000 to-dos, 50
// medications, a 30-value OCR review, the vaccinations, symptoms, settings and a game) with
// fixed JSON of the service's own shapes, each after the same delay, across origins as the
// real service does (preflights included). The number 0500000002 signs in a second account
// whose list holds 10,000 to-dos. Completing a to-do is kept, so the reload after it agrees.
// Anything else is a 404, so a read a screen starts to send shows up as one in `missing`.
import { createServer } from 'node:http';

/** How long each answer takes, as a nearby service's would. */
export const ANSWER_DELAY_MS = 120;

/**
 * Dates hang on a fixed day, 27 December 2026 at 08:30 UTC, so answers don't change with the
 * clock. Date.UTC carries days out of range into other months: at(30) asks for day -3 and gives 27
 * November, and a negative argument gives a later date, as at(-7) gives 3 January 2027.
 */
const at = (daysAgo) => new Date(Date.UTC(2026, 11, 27 - daysAgo, 8, 30)).toISOString();

/**
 * Position counts as well as content: the dashboard derives report counts of 2, 1 and 0 and the
 * single flag from the index, and the vaccination answers shift doses and dates by it. The second
 * member's id is repeated as the owner of the medications. Fields a member lacks become null on
 * the member's own page.
 */
const MEMBERS = [
  {
    id: 'mem_noura',
    name: 'نورة',
    relationship: 'spouse',
    date_of_birth: '1990-04-12',
    gender: 'female',
    weight_kg: 62.5,
    height_cm: 163,
    blood_type: 'O+',
    role: 'admin',
    age: 36,
  },
  {
    id: 'mem_salem',
    name: 'سالم',
    relationship: 'son',
    date_of_birth: '2015-09-01',
    gender: 'male',
    role: 'self_view',
    age: 11,
  },
  {
    id: 'mem_huda',
    name: 'هدى',
    relationship: 'daughter',
    date_of_birth: '2018-02-20',
    gender: 'female',
    role: 'self_view',
    age: 8,
  },
];

/**
 * Reads matched by their exact path, query left out. Each value is a function, called only once a
 * signed-in request has come, and its answer is the same for both accounts.
 */
const READS = {
  '/api/v1/family-members': () => ({
    items: MEMBERS,
    total: MEMBERS.length,
    page: 1,
    page_size: 20,
  }),
  '/api/v1/consent': () => ({
    consents: ['personal_data', 'health_data'].map((type) => ({
      consent_type: type,
      status: 'granted',
      version: '1.0',
      granted_at: at(30),
      revoked_at: null,
    })),
  }),
  '/api/v1/family/dashboard': () => ({
    members: MEMBERS.map((m, i) => ({
      id: m.id,
      name: m.name,
      relationship: m.relationship,
      age: m.age,
      report_count: 2 - Math.min(i, 2),
      latest_flag_count: i === 0 ? 1 : 0,
    })),
    total: MEMBERS.length,
  }),
  '/api/v1/profile': () => ({
    created_at: at(400),
    date_of_birth: '1988-03-02',
    family_mode_enabled: true,
    gender: 'male',
    id: 'usr_perf',
    llm_explanations_enabled: false,
    name: 'خالد',
    ocr_enabled: true,
    phone: '+966500000001',
    updated_at: at(30),
  }),
  '/api/v1/users/me/subscription': () => ({
    features: ['family_record', 'lab_reports', 'reminders'],
    tier: 'Free',
  }),
  '/api/v1/notifications': () => ({
    items: [
      {
        id: 'nt_1',
        kind: 'report_ready',
        created_at: at(1),
        payload: { title: 'Report ready', title_ar: 'التقرير جاهز' },
      },
      { id: 'nt_2', kind: 'reminder', created_at: at(3), read_at: at(2), payload: {} },
    ],
    unread_count: 1,
  }),
  '/api/v1/audit': () => ({
    items: [
      { id: 'au_1', action: 'auth.login', timestamp: at(0), entity_type: null, entity_id: null },
      {
        id: 'au_2',
        action: 'report.viewed',
        timestamp: at(1),
        entity_type: 'report',
        entity_id: 'rep_1',
      },
      {
        id: 'au_3',
        action: 'family_member.updated',
        timestamp: at(2),
        entity_type: 'family_member',
        entity_id: 'mem_noura',
        changes: { weight_kg: 62.5 },
      },
    ],
    page: 1,
    page_size: 20,
    pages: 1,
    total: 3,
  }),
};

const DAY = 86_400_000;
/**
 * Two hours earlier than at(0), on the same day, so the newest trend point falls on the day the
 * other answers treat as today.
 */
const TODAY = Date.UTC(2026, 11, 27, 6, 30);

/** One point every other day, the newest today: 15 within 30 days, 183 within a year. */
const TREND_POINTS = Array.from({ length: 200 }, (_, i) => {
  // The array runs from oldest to newest: index 0 is 398 days ago and index 199 is 0. Code below
  // relies on this order when it takes the first point as the earliest and the last as the latest.
  const daysAgo = (199 - i) * 2;
  // daysAgo is kept only for the range filter, and pointsOf strips it before an answer is sent.
  // The flag follows the index and not the value: every eleventh point is high, and the last one,
  // 199, is normal.
  return {
    value: Number((5.2 + Math.sin(i / 9) * 0.6 + (i % 7) * 0.05).toFixed(2)),
    unit: '%',
    report_date: new Date(TODAY - daysAgo * DAY).toISOString(),
    flag_status: i % 11 === 0 ? 'high' : 'normal',
    daysAgo,
  };
});
/**
 * A range that is missing here or not sent means no limit, so all 200 points are returned.
 */
const RANGE_DAYS = { '30d': 30, '90d': 90, '1y': 365 };

/** The markers with a trend, each of 200 points on the same days, its values scaled. */
const MARKERS = [
  { marker_name: 'HbA1c', marker_name_ar: 'السكر التراكمي', unit: '%', scale: 1 },
  { marker_name: 'LDL', marker_name_ar: 'الكوليسترول الضار', unit: 'mg/dL', scale: 22 },
  { marker_name: 'Vitamin D', marker_name_ar: 'فيتامين د', unit: 'ng/mL', scale: 6 },
];
/**
 * Decoding is needed for names taken from the path, where URL.pathname keeps a space as %20. Names
 * from the compare query arrive decoded already, and as no marker name holds a percent sign a
 * second pass leaves them as they are. An unknown name gives undefined, which its callers turn
 * into a 404 or drop.
 */
const markerNamed = (name) =>
  MARKERS.find((m) => m.marker_name.toLowerCase() === decodeURIComponent(name).toLowerCase());
/**
 * The limit is inclusive: 90 days keeps 0, 2, 4 and so on up to 90, which is 46 points. Each point
 * is copied, so the shared series stays unscaled. The newest base value is 5.28, which LDL's scale
 * of 22 turns into 116.16.
 */
const pointsOf = (marker, days = Infinity) =>
  TREND_POINTS.filter((p) => p.daysAgo <= days).map(({ daysAgo, ...p }) => ({
    ...p,
    value: Number((p.value * marker.scale).toFixed(2)),
    unit: marker.unit,
  }));

function trend(url, marker) {
  const days = RANGE_DAYS[url.searchParams.get('range')] ?? Infinity;
  const points = pointsOf(marker, days);
  return {
    marker_name: marker.marker_name,
    marker_name_ar: marker.marker_name_ar,
    data_points: points,
    latest_value: points.at(-1)?.value ?? null,
    earliest_value: points[0]?.value ?? null,
    direction: 'up',
    disclaimer: 'For information only; not a diagnosis.',
  };
}

function trendList() {
  const items = MARKERS.map((m) => {
    // With no limit given the list is never empty, so the last point can be read without a guard.
    const last = pointsOf(m).at(-1);
    return {
      marker_name: m.marker_name,
      marker_name_ar: m.marker_name_ar,
      unit: m.unit,
      latest_value: last.value,
      latest_flag_status: last.flag_status,
      data_point_count: TREND_POINTS.length,
    };
  });
  return { items, total: items.length, page: 1, page_size: 20 };
}

/**
 * Markers come back in the order asked for; unknown names are dropped and a repeated name appears
 * twice. Every marker gets its full series, as no range is read here.
 */
function trendCompare(url) {
  const found = (url.searchParams.get('markers') ?? '')
    .split(',')
    .map((n) => markerNamed(n.trim()))
    .filter(Boolean);
  // Null makes the request handler answer 404. An object with an empty list would count as found
  // and go out as a 200.
  if (found.length === 0) return null;
  return {
    disclaimer: 'For information only; not a diagnosis.',
    total_markers: found.length,
    markers: found.map((m) => {
      const points = pointsOf(m);
      return {
        marker_name: m.marker_name,
        marker_name_ar: m.marker_name_ar,
        unit: m.unit,
        direction: 'up',
        latest_value: points.at(-1).value,
        latest_flag_status: points.at(-1).flag_status,
        data_points: points,
      };
    }),
  };
}

/** The family account's list, and the second account's. */
const TODO_COUNT = { family: 1000, many: 10_000 };

/**
 * To-dos aren't stored: each is rebuilt from its index on every request, and only the set of
 * completed ids tells one state from another. The list and the complete route both build through
 * here, so they agree.
 */
function todo(i, done) {
  const id = `todo_${String(i).padStart(5, '0')}`;
  return {
    id,
    subject_user_id: 'usr_perf',
    subject_member_id: null,
    created_by_user_id: 'usr_perf',
    title: `مهمة رقم ${i + 1}`,
    notes: null,
    status: done.has(id) ? 'done' : 'open',
    source: 'manual',
    scheduled_for: null,
    snoozed_until: null,
    parent_id: null,
    created_at: at(30),
    updated_at: at(1),
    completed_at: done.has(id) ? at(0) : null,
  };
}

const MEDICATION_NAMES = ['ميتفورمين', 'أملوديبين', 'أتورفاستاتين', 'ليفوثيروكسين', 'أوميبرازول'];

/** A member's medications: 50 taken now and 5 stopped for the second member, none for others. */
function medication(i, active) {
  // Everything follows from the index. Active index 5 gets the id med_a05, the first name again
  // with the number 6, 500 mg and twice_daily. The number in the name keeps the five repeating
  // names distinct.
  return {
    id: `med_${active ? 'a' : 's'}${String(i).padStart(2, '0')}`,
    family_member_id: 'mem_salem',
    catalog_id: null,
    name: `${MEDICATION_NAMES[i % MEDICATION_NAMES.length]} ${i + 1}`,
    strength: `${(i % 4) * 250 + 250} mg`,
    frequency: i % 2 ? 'twice_daily' : 'once_daily',
    start_date: '2026-01-15',
    end_date: null,
    stopped_at: active ? null : at(20 + i),
    status: active ? 'active' : 'inactive',
    created_at: at(300 - i),
  };
}
/**
 * The keys are the values the medication_status query may take; another value finds no list and
 * yields an empty page.
 */
const MEDICATIONS = {
  active: Array.from({ length: 50 }, (_, i) => medication(i, true)),
  inactive: Array.from({ length: 5 }, (_, i) => medication(i, false)),
};

/**
 * Looks through both lists; the letter a or s in the id keeps an active and a stopped medication
 * of the same index apart.
 */
const medicationNamed = (url) =>
  [...MEDICATIONS.active, ...MEDICATIONS.inactive].find(
    (m) => m.id === url.searchParams.get('medication_id'),
  );

function medications(url) {
  const status = url.searchParams.get('medication_status') || 'active';
  // Another member gets an empty page with status 200, not a 404, since the answer is still an
  // object.
  const all = url.searchParams.get('member_id') === 'mem_salem' ? (MEDICATIONS[status] ?? []) : [];
  // Pages count from 1, and the lower bound keeps the slice from starting at a negative index.
  // With 50 medications and a size of 20, page 3 holds the last 10 and page 4 is empty while the
  // total stays 50.
  const page = Math.max(1, Number(url.searchParams.get('page') ?? 1));
  const size = Math.max(1, Number(url.searchParams.get('per_page') ?? 20));
  return {
    medications: all.slice((page - 1) * size, page * size),
    total: all.length,
    page,
    per_page: size,
  };
}

/** The values of one report read by OCR, all sure enough to confirm with one tap. */
const OCR_PROPOSALS = Array.from({ length: 30 }, (_, i) => ({
  marker_id: `mk_${i + 1}`,
  marker_definition_id: `md_${i + 1}`,
  name_en: `Marker ${i + 1}`,
  name_ar: `مؤشر ${i + 1}`,
  abbreviation: `M${i + 1}`,
  value: Number((4 + (i % 9) * 0.7).toFixed(1)),
  unit: 'mg/dL',
  confidence: 0.9 + (i % 10) / 100,
  ref_range_low: 3,
  ref_range_high: 9,
  raw_provider_value: String(Number((4 + (i % 9) * 0.7).toFixed(1))),
  status: 'proposed',
}));

/**
 * Each row is an id, the Arabic name, the English name and the number of doses. That number is
 * used as a divisor for the dose, so it must be at least 1.
 */
const VACCINES = [
  ['sa_moh:hepb', 'التهاب الكبد ب', 'Hepatitis B', 3],
  ['sa_moh:mmr', 'الحصبة والنكاف والحصبة الألمانية', 'MMR', 2],
  ['sa_moh:dtap', 'الدفتيريا والكزاز والسعال الديكي', 'DTaP', 5],
  ['sa_moh:flu', 'الإنفلونزا الموسمية', 'Seasonal influenza', 1],
];

function recommendationsOf(memberIndex) {
  // Adding the member's index shifts dose and month between members. For the second member the
  // first vaccine gives dose 1 + (1 % 3) = 2 and the date 2027-02-15. The remainder by 9 keeps the
  // month a single digit, as the text already holds its leading zero.
  return VACCINES.map(([id, ar, en, total], i) => ({
    schedule_id: `${id}:${i + 1}`,
    name_ar: ar,
    name_en: en,
    category: 'childhood',
    dose_number: 1 + ((i + memberIndex) % total),
    total_doses: total,
    age_min_months: 0,
    age_max_months: null,
    recommended_date: `2027-0${1 + ((i + memberIndex) % 9)}-15`,
    reason_ar: 'ضمن الجدول الوطني',
    already_received: false,
    due_status: i % 2 ? 'upcoming' : 'due_soon',
  }));
}

/**
 * The summary is written by hand and has to agree with the recommendations: four vaccines
 * alternate between due_soon and upcoming, two of each. Changing the number of vaccines means
 * changing these counts. The second parameter is the member's index, which map passes by itself.
 */
const vaccinationMember = (m, i) => ({
  member_id: m.id,
  name: m.name,
  date_of_birth: m.date_of_birth,
  age_months: m.age * 12,
  source_version: '2026.1',
  disclaimer_ar: 'للاطلاع فقط.',
  summary: { due_soon: 2, upcoming: 2, overdue: 0, received: 0 },
  recommendations: recommendationsOf(i).map((r) => ({
    ...r,
    reminder: { channel: 'in_app', days_before: 7, enabled: false, schedule_id: null },
  })),
});

/**
 * Built from the same rows as the recommendations, so a catalog_id such as sa_moh:hepb is the
 * start of the schedule_id sa_moh:hepb:1.
 */
const VACCINE_CATALOG = {
  country_code: 'SA',
  scope: 'country_and_who',
  sources: [
    {
      key: 'sa_moh',
      label_ar: 'وزارة الصحة',
      label_en: 'Ministry of Health',
      country: 'SA',
      status: 'active',
      provisional: false,
      version: '2026.1',
      item_count: VACCINES.length,
      source_ar: null,
      source_en: null,
      disclaimer_ar: null,
    },
  ],
  items: VACCINES.map(([id, ar, en, total]) => ({
    catalog_id: id,
    source: 'sa_moh',
    source_version: '2026.1',
    name_ar: ar,
    name_en: en,
    category: 'routine',
    dose_number: 1,
    total_doses: total,
    age_min_months: null,
    age_max_months: null,
    provisional: false,
  })),
};

/**
 * The ids run from sym_1 to sym_4, the form the entries route expects. All belong to the first
 * member, and the list route returns them whichever member is asked for.
 */
const SYMPTOMS = ['صداع', 'إرهاق', 'سعال', 'ألم في الظهر'].map((name, i) => ({
  id: `sym_${i + 1}`,
  user_id: 'usr_perf',
  family_member_id: 'mem_noura',
  name,
  category: 'general',
  severity_scale: 10,
  is_curated: false,
  created_at: at(10 + i),
  updated_at: at(10 + i),
}));

/** The games of the catalogue, none played yet. */
const GAMES = ['bigger_number', 'quick_attention', 'number_memory', 'stroop_color_word'].map(
  (slug) => ({
    slug,
    cognitive_load: 'low',
    personal_best: 0,
    last_played_at: null,
    last_difficulty: 1,
    content_ready: true,
  }),
);

/** Reads under a path with an id in it, and the writes the timed screens send. */
const ROUTES = [
  [
    'GET',
    /^\/api\/v1\/todos$/,
    ({ done, account }) => Array.from({ length: TODO_COUNT[account] }, (_, i) => todo(i, done)),
  ],
  [
    'POST',
    /^\/api\/v1\/todos\/(todo_\d{5})\/complete$/,
    ({ done, match, account }) => {
      const i = Number(match[1].slice(5));
      // An index past the end of this account's list is turned away before anything is marked
      // done: 1000 is unknown to the family account and valid for the other.
      if (!(i < TODO_COUNT[account])) return null;
      // Marked before the to-do is built, so the answer itself already shows it as done with a
      // completion time.
      done.add(match[1]);
      return todo(i, done);
    },
  ],
  ['GET', /^\/api\/v1\/trends$/, () => trendList()],
  ['GET', /^\/api\/v1\/trends\/compare$/, ({ url }) => trendCompare(url)],
  [
    'GET',
    /^\/api\/v1\/trends\/([^/]+)$/,
    ({ url, match }) => {
      // This pattern also matches the compare path. The first matching route wins, so the compare
      // route has to stay above this one.
      const marker = markerNamed(match[1]);
      return marker && trend(url, marker);
    },
  ],
  ['GET', /^\/api\/v1\/medications$/, ({ url }) => medications(url)],
  [
    'GET',
    /^\/api\/v1\/medication-vault\/reminders$/,
    ({ url }) => medicationNamed(url) && { reminders: [] },
  ],
  [
    'GET',
    /^\/api\/v1\/medication-vault\/adherence$/,
    ({ url }) => {
      const m = medicationNamed(url);
      // The number of doses due follows the frequency, so it agrees with the medication list: 2
      // for twice_daily, otherwise 1. An unknown medication passes undefined on and ends as a 404.
      return (
        m && {
          medication_id: m.id,
          date: '2026-12-27',
          taken_count: 0,
          skipped_count: 0,
          total_count: m.frequency === 'twice_daily' ? 2 : 1,
        }
      );
    },
  ],
  [
    'GET',
    /^\/api\/v1\/reports\/rep_ocr\/ocr-proposals$/,
    () => ({
      ocr_run: {
        id: 'run_ocr',
        status: 'completed',
        confidence_avg: 0.94,
        markers_proposed: OCR_PROPOSALS.length,
        markers_confirmed: 0,
        completed_at: at(0),
      },
      proposals: OCR_PROPOSALS,
    }),
  ],
  ['GET', /^\/api\/v1\/vaccinations$/, () => []],
  ['GET', /^\/api\/v1\/vaccinations\/schedules$/, () => []],
  ['GET', /^\/api\/v1\/vaccinations\/catalog$/, () => VACCINE_CATALOG],
  [
    'GET',
    /^\/api\/v1\/vaccinations\/family-overview$/,
    () => ({ members: MEMBERS.map(vaccinationMember) }),
  ],
  [
    'GET',
    /^\/api\/v1\/vaccinations\/recommendations$/,
    ({ url }) => {
      const i = MEMBERS.findIndex((m) => m.id === url.searchParams.get('family_member_id'));
      if (i < 0) return null;
      // Reuses the family overview's record, so both screens show the same doses and dates. The
      // name and summary are taken out here and the reminders below, leaving the fields this
      // answer carries.
      const { recommendations, member_id, name, summary, ...rest } = vaccinationMember(
        MEMBERS[i],
        i,
      );
      return {
        family_member_id: member_id,
        ...rest,
        items: recommendations.map(({ reminder, ...r }) => r),
      };
    },
  ],
  ['GET', /^\/api\/v1\/symptoms$/, () => SYMPTOMS],
  ['GET', /^\/api\/v1\/engagement\/games$/, () => GAMES],
  [
    'GET',
    /^\/api\/v1\/family-members\/(mem_\w+)$/,
    ({ match }) => {
      const member = MEMBERS.find((m) => m.id === match[1]);
      // The member is spread last so that its own values replace the nulls: the first keeps a
      // weight of 62.5, while the second, who has none, gets null.
      return (
        member && {
          gender: null,
          weight_kg: null,
          height_cm: null,
          blood_type: null,
          photo_url: null,
          created_at: at(90),
          ...member,
        }
      );
    },
  ],
  ['GET', /^\/api\/v1\/family\/members\/mem_\w+\/timeline$/, () => reportPage([])],
  ['GET', /^\/api\/v1\/members\/mem_\w+\/routines$/, () => []],
  ['GET', /^\/api\/v1\/members\/mem_\w+\/readings$/, () => ({ readings: [] })],
  // A symptom's page with its severity log, and the share link its share sheet asks for.
  [
    'GET',
    /^\/api\/v1\/symptoms\/(sym_\d+)\/entries$/,
    ({ match }) =>
      SYMPTOMS.some((s) => s.id === match[1]) &&
      // Twenty entries, a day apart, the newest first.
      Array.from({ length: 20 }, (_, i) => ({
        id: `${match[1]}_e${i + 1}`,
        symptom_id: match[1],
        user_id: 'usr_perf',
        family_member_id: 'mem_noura',
        severity: 1 + ((i * 3) % 10),
        occurred_at: at(i),
        notes: i % 3 === 0 ? 'بعد الظهر' : null,
        tags: null,
        created_at: at(i),
        updated_at: at(i),
      })),
  ],
  [
    'POST',
    /^\/api\/v1\/share\/symptom-summary-tokens$/,
    () => ({
      token: 'sst-perf',
      share_url: 'https://share.tovu.example/symptoms/sst-perf',
      family_member_id: 'mem_noura',
      days: 90,
      expires_at: at(-7),
    }),
  ],
];

const REPORT_DISCLAIMER = 'For information only; not a diagnosis.';
/**
 * Routes above use this constant before its definition, which works because they call it only
 * inside functions run per request. Calling it while the route table is being built would throw.
 */
const reportPage = (items) => ({
  disclaimer: REPORT_DISCLAIMER,
  items,
  page: 1,
  page_size: 50,
  total: items.length,
});

/** A member's records, none yet, keyed as the service keys each list. */
const EMPTY_MEMBER_LISTS = {
  '/api/v1/allergies': () => ({ allergies: [] }),
  '/api/v1/conditions': () => ({ conditions: [] }),
  '/api/v1/readings': () => ({ readings: [], total: 0 }),
  '/api/v1/reports': () => reportPage([]),
  '/api/v1/markers/ranges': (url) =>
    url.searchParams.getAll('names').some((n) => n.toLowerCase() === 'hba1c')
      ? [
          {
            marker_name_en: 'HbA1c',
            marker_name_ar: 'السكر التراكمي',
            unit: '%',
            low: 4,
            high: 5.6,
            source: 'reference',
          },
        ]
      : [],
};

/**
 * These answer without an Authorization header, as the caller has no token yet. A null means a
 * wrong code and becomes a 400. Matching the end of the phone number accepts both the local and
 * the international form, and the access token picked there must match a key of ACCOUNTS.
 */
const SIGN_IN = {
  '/api/v1/auth/v2/otp/request': () => ({ expires_in_seconds: 300, message: 'OTP sent' }),
  '/api/v1/auth/v2/otp/verify': (body) =>
    body.code === '123456'
      ? {
          access_token: String(body.phone ?? '').endsWith('500000002')
            ? 'perf-access-many'
            : 'perf-access',
          refresh_token: 'perf-refresh',
          token_type: 'bearer',
          is_new_user: false,
        }
      : null,
};

/** The signed-in accounts by their header. */
const ACCOUNTS = { 'Bearer perf-access': 'family', 'Bearer perf-access-many': 'many' };

/**
 * Never rejects on malformed JSON: an empty or unreadable body becomes an empty object, so a
 * sign-in with one fails as a wrong code instead of throwing in the request handler.
 */
function readBody(req) {
  return new Promise((done) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      try {
        done(JSON.parse(text || '{}'));
      } catch {
        done({});
      }
    });
  });
}

/**
 * Starts the service on a loopback port (a free one unless given); `origin` is the app's,
 * the one CORS admits.
 */
export function startPerfService(origin, port = 0) {
  // The caller holds this same array and the set below, so both fill up while the service runs.
  // Requests stay in order of arrival with repeats and without their query; missing holds each
  // path and query once.
  const requests = [];
  const missing = new Set();
  // Lives as long as this service: another start begins with every to-do open.
  const done = new Set();
  const server = createServer(async (req, res) => {
    // req.url holds only a path and query, so URL needs some base to parse it; the host isn't
    // used.
    const url = new URL(req.url, 'http://x');
    const { pathname } = url;
    const account = ACCOUNTS[req.headers.authorization];
    // origin is a function called on every request, so the app's address may be settled after the
    // service has started.
    const cors = {
      'Access-Control-Allow-Origin': origin(),
      Vary: 'Origin',
    };
    // Browsers send preflights without the Authorization header, so they are answered before the
    // account check. They also skip the delay and stay out of the requests list.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers':
          'authorization, content-type, x-client-mode, x-tovu-device, accept-language',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    requests.push(`${req.method} ${pathname}`);
    const body = req.method === 'POST' ? await readBody(req) : {};
    // Each request waits on its own timer, so answers to parallel requests overlap and aren't
    // queued.
    await new Promise((ok) => setTimeout(ok, ANSWER_DELAY_MS));
    let status = 404;
    let answer = { detail: 'Not Found' };
    const route = ROUTES.map(([method, path, read]) => {
      const match = req.method === method && path.exec(pathname);
      // Wraps the read instead of running it, since every route is tested here and the account
      // isn't checked yet. Running it at once would complete a to-do for a caller who isn't signed
      // in.
      return match && (() => read({ url, match, done, account }));
    }).find(Boolean);
    const list = req.method === 'GET' && (READS[pathname] ?? EMPTY_MEMBER_LISTS[pathname]);
    const read = list ? () => list(url) : route;
    if (req.method === 'POST' && SIGN_IN[pathname]) {
      answer = SIGN_IN[pathname](body);
      // The status must be read from the answer before the next line replaces a null with the
      // error body.
      status = answer ? 200 : 400;
      answer ??= { detail: 'Invalid code' };
    } else if (read) {
      // Only known paths ask for an account; an unknown one stays a 404 even without a token, so
      // it still reaches missing.
      if (!account) {
        status = 401;
        answer = { detail: 'Not authenticated' };
      } else {
        const found = read();
        // Null, undefined or false leaves the 404 in place. An empty array is truthy, so an empty
        // list goes out as a 200.
        if (found) [status, answer] = [200, found];
      }
    }
    // A known route with an unknown id lands here too, while a 400 or 401 doesn't. The query is
    // kept to show which read went unanswered.
    if (status === 404) missing.add(`${req.method} ${pathname}${url.search}`);
    // Errors carry the CORS headers as well, or the browser would hide their status from the app.
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(answer));
  });
  // Resolves once the server is listening, because with port 0 the system picks the port and only
  // then can the address be read. Closing the returned server is up to the caller.
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}`, requests, missing }),
    ),
  );
}
