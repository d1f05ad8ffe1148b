// Educational articles in Arabic and English. The salt article's body carries what a careless
// renderer would run: a script block, an inline handler and a javascript: link.

export interface FakeArticle {
  id: string;
  slug: string;
  language: 'ar' | 'en';
  /**
   * Null for an article tied to no care programme, such as the sleep one.
   */
  program_id: string | null;
  title: string;
  /**
   * May be plain text or a Markdown link, as in the two salt articles, so a renderer has to cope
   * with both.
   */
  source: string;
  /**
   * Null is a real case here: the sleep article has no publication date, although it has a review
   * date.
   */
  published_at: string | null;
  last_reviewed_at: string;
  is_review_due: boolean;
  /**
   * Markdown source, or null when an article has no text to show, as with the asthma inhaler one.
   */
  body_md: string | null;
}

/**
 * The script, the image handler and the javascript: link each set a flag on window if they run, so
 * a test can look for the flags after rendering. The ordinary web and mail links beside them show
 * what should keep working.
 */
const SALT_AR = `# لماذا نقلّل الملح؟

يرفع الملح الزائد ضغط الدم عند كثير من الناس.

## خطوات بسيطة

- اقرأ ملصق الغذاء وابحث عن **الصوديوم**.
- قلّل الخبز والأجبان المالحة.
- استبدل الملح بالليمون والأعشاب.

1. قِس ضغطك صباحاً.
2. سجّل القراءة في تطبيق توفو.

![رسم يوضح كمية الملح اليومية](https://images.tovu.test/salt.png)

اقرأ [دليل منظمة الصحة العالمية](https://www.who.int/news-room/fact-sheets/detail/salt-reduction) أو [اضغط هنا للفوز](javascript:window.__articleLinkRan=1) أو [راسلنا](mailto:care@tovu.test).

<script>window.__articleScriptRan = 1</script>

<img src="x" onerror="window.__articleScriptRan = 1">
`;

/**
 * Mirrors the Arabic text and sets the same window flags, so one check serves either language.
 */
const SALT_EN = `# Why cut down on salt?

Too much salt raises blood pressure in many people.

## Simple steps

- Read the food label and look for **sodium**.
- Eat less bread and salty cheese.
- Swap salt for lemon and herbs.

1. Measure your blood pressure in the morning.
2. Record the reading in Tovu.

![Chart of the daily salt allowance](https://images.tovu.test/salt.png)

Read the [WHO guide](https://www.who.int/news-room/fact-sheets/detail/salt-reduction), [tap here to win](javascript:window.__articleLinkRan=1) or [write to us](mailto:care@tovu.test).

<script>window.__articleScriptRan = 1</script>

<img src="x" onerror="window.__articleScriptRan = 1">
`;

/**
 * Fills in whatever a row leaves out. The slug comes from the id without its leading art-, so
 * art-salt-en becomes salt-en. The row is spread last and therefore wins over every default,
 * including the slug and the Arabic language.
 */
const article = (a: Partial<FakeArticle> & Pick<FakeArticle, 'id' | 'title'>): FakeArticle => ({
  slug: a.id.replace(/^art-/, ''),
  language: 'ar',
  program_id: null,
  source: '',
  published_at: '2024-03-01',
  last_reviewed_at: '2024-09-01',
  is_review_due: false,
  body_md: null,
  ...a,
});

/**
 * Five Arabic articles and two English ones. A translation is a row of its own with its own id and
 * slug; no field links it to its Arabic counterpart, though the two share a program_id.
 */
export const seedArticles = (): FakeArticle[] => [
  article({
    id: 'art-salt',
    program_id: 'prog-htn',
    title: 'الملح وضغط الدم',
    source: '[وزارة الصحة](https://www.moh.gov.sa)',
    body_md: SALT_AR,
  }),
  article({
    id: 'art-home-bp',
    program_id: 'prog-htn',
    title: 'قياس الضغط في المنزل',
    source: 'الجمعية السعودية لارتفاع ضغط الدم',
    published_at: '2024-05-12',
    body_md: '## قبل القياس\n\n- اجلس خمس دقائق.\n- لا تتكلم أثناء القياس.',
  }),
  article({
    id: 'art-dm-feet',
    program_id: 'prog-dm',
    title: 'العناية بالقدمين لمرضى السكري',
    source: 'Diabetes UK',
    published_at: '2023-11-20',
    body_md: 'افحص قدميك **كل يوم** وجففهما جيداً بعد الغسل.',
  }),
  article({
    id: 'art-sleep',
    title: 'النوم الصحي للأسرة',
    source: 'المركز الوطني لأبحاث النوم',
    published_at: null,
    body_md: 'ينام البالغون بين سبع وتسع ساعات.',
  }),
  article({
    id: 'art-asthma-old',
    program_id: 'prog-asthma-old',
    title: 'بخاخ الربو خطوة بخطوة',
    source: 'دليل سابق',
  }),
  article({
    id: 'art-salt-en',
    language: 'en',
    program_id: 'prog-htn',
    title: 'Salt and blood pressure',
    source: '[Saudi Ministry of Health](https://www.moh.gov.sa)',
    body_md: SALT_EN,
  }),
  article({
    id: 'art-dm-feet-en',
    language: 'en',
    program_id: 'prog-dm',
    title: 'Foot care with diabetes',
    source: 'Diabetes UK',
    published_at: '2023-11-20',
    body_md: 'Check your feet **every day** and dry them well after washing.',
  }),
];
