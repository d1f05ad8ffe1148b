/*
 * Checks in a real browser where text is drawn, since the order of mixed Arabic and Western text
 * cannot be seen in the DOM string. The helpers at the top measure ranges of text with boxesOf and
 * compare the boxes, test which digits a text uses, or look for elements that stick out of the
 * window. Most measure once without retrying, so the tests first wait for the element to be
 * visible, or for a list to reach its count. The suite starts with no account, so a test signs in
 * itself unless it stays on the sign-in pages.
 */
import type { Locator, Page } from '@playwright/test';
import type { StringKey } from '../src/core/i18n/keys';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { DEMO_ENROLLMENT_IDS } from '../src/testing/fake/demo/programs';
import {
  eachLang,
  expect,
  goInApp,
  injectFault,
  type Lang,
  PHONE,
  renameMember,
  settle,
  signIn,
  test,
} from './fixtures';
import { look } from './look';

// How texts of either direction, and numbers, are drawn inside the interface's sentences.

const ADMIN = '0500000009';

test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * Edges are in viewport pixels. The last field counts the different heights at which pieces of the
 * text begin, so 1 means the text did not wrap.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  lines: number;
}

/** Where the last occurrence of each part of the element's text is drawn. */
function boxesOf(locator: Locator, parts: string[]): Promise<(Box | null)[]> {
  // This function runs inside the page and sees nothing of the test's scope, so the wanted parts
  // travel as an argument and the boxes come back as plain objects.
  return locator.evaluate((el, wanted) => {
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    // The text nodes are joined before searching, so a part is found even when it runs across
    // nested elements such as a bdi.
    const full = nodes.map((n) => n.data).join('');
    // Turns an offset in the joined text into a node and an offset within it. With nodes "ab" and
    // "cd", offset 2 as a start gives the beginning of "cd", but as an end it gives the end of
    // "ab". Without that difference a range could reach into a neighbouring element that holds
    // none of its text.
    const at = (offset: number, end: boolean): [Text, number] => {
      let rest = offset;
      for (const node of nodes) {
        if (rest < node.data.length || (end && rest === node.data.length)) return [node, rest];
        rest -= node.data.length;
      }
      const last = nodes[nodes.length - 1];
      return [last, last.data.length];
    };
    return wanted.map((part) => {
      // A part that does not occur gives null in its place, so the results keep the order and
      // length of the request and the caller decides what a missing part means.
      const start = full.lastIndexOf(part);
      if (start < 0) return null;
      const range = document.createRange();
      range.setStart(...at(start, false));
      range.setEnd(...at(start + part.length, true));
      const r = range.getBoundingClientRect();
      // One line can yield several rectangles, one for each run or element. Rounding puts tops
      // such as 100.2 and 100.4 together as 100, so they count as one line.
      const tops = new Set([...range.getClientRects()].map((c) => Math.round(c.top)));
      return { left: r.left, right: r.right, top: r.top, lines: tops.size };
    });
  }, parts);
}

const WESTERN = /[0-9]/;
const ARABIC_INDIC = /[\u0660-\u0669]/;

/** The element's text writes its numbers in the digits of the interface language. */
async function expectDigitsOf(lang: Lang, locator: Locator) {
  // Read once, so the text must already be final. Both checks are needed: a text without digits
  // fails the first, and a text that mixes both kinds, such as "1–١٠", fails the second in either
  // language.
  const text = (await locator.textContent()) ?? '';
  expect(text, text).toMatch(lang === 'ar' ? ARABIC_INDIC : WESTERN);
  expect(text, text).not.toMatch(lang === 'ar' ? WESTERN : ARABIC_INDIC);
}

/** A text whose numbers are the digits 0-9 in both languages. */
const expectWesternDigits = (locator: Locator) => expectDigitsOf('en', locator);

// The Gregorian date's mark, " · " and the time: the whole line, not one of its parts.
const DATES_AND_TIME = / م · \S+$/;

/**
 * For "2025-03-07 14:05" the groups are 2025, 03, 07 and 14:05.
 */
const DATE_TIME = /(\d{4})-(\d\d)-(\d\d) (\d\d:\d\d)/;

/** A Western date and time inside the line reads left to right: year, month, day, time. */
async function expectDateTimeInOrder(line: Locator) {
  // The empty array stands in when nothing matches, so the test fails with the message below and
  // not with an error from the destructuring.
  const [, year, month, day, time] = DATE_TIME.exec((await line.textContent()) ?? '') ?? [];
  expect(year, 'a date and time in the line').toBeDefined();
  // The hyphens and the space belong to the searched parts so that equal numbers stay apart. In
  // "2025-03-03 03:03" a search for "03" alone would land in the time, while "-03-" finds the
  // month and "-03 " the day.
  const boxes = await boxesOf(line, [`${year}-`, `-${month}-`, `-${day} `, time]);
  // Reading order of a left-to-right run: line by line, and left to right within a line.
  const places = boxes.map((b) => (b ? [Math.round(b.top), (b.left + b.right) / 2] : [NaN, NaN]));
  // Sorts a copy by line and then by horizontal centre; the parts are in order when sorting
  // changes nothing. Centres of 220, 190, 165 and 120 on one line would sort to 120, 165, 190, 220
  // and fail. The tops are rounded beforehand so that a fraction of a pixel does not count as
  // another line.
  const inOrder = [...places].sort(([t1, x1], [t2, x2]) => t1 - t2 || x1 - x2);
  expect(places).toEqual(inOrder);
}

/**
 * Both calendars, " · " and the time: the separator is drawn between the dates and the time,
 * on the side the reading goes on.
 */
async function expectSeparatorBetween(lang: Lang, line: Locator) {
  const text = ((await line.textContent()) ?? '').trim();
  // The last dot splits off the time, so a dot among the dates does no harm. The boxes also use
  // the last occurrence, which keeps the measured dot the same as the one split at.
  const dot = text.lastIndexOf('·');
  const [date, sep, time] = await boxesOf(line, [
    text.slice(0, dot).trim(),
    '·',
    text.slice(dot + 1).trim(),
  ]);
  // A line without the dot ends here as well, because its box is null. After this check the three
  // boxes are known to exist.
  if (!date || !sep || !time) throw new Error(`no date and time in ${text}`);
  if (date.top !== time.top) return; // the line broke between the date and the time
  if (lang === 'ar') {
    // Arabic goes on to the left: the dot must end where the dates begin, and the time where the
    // dot begins. With the dates starting at 200, a dot from 190 to 195 and a time ending at 188
    // pass. The extra pixel allows for fractional edges.
    expect(sep.right, text).toBeLessThanOrEqual(date.left + 1);
    expect(time.right, text).toBeLessThanOrEqual(sep.left + 1);
  } else {
    // The mirror image for a left-to-right sentence: dates, dot and time follow one another to the
    // right, with the same pixel of tolerance.
    expect(sep.left, text).toBeGreaterThanOrEqual(date.right - 1);
    expect(time.left, text).toBeGreaterThanOrEqual(sep.right - 1);
  }
}

/** The isolated text is cut short on its line, and its first word is still shown. */
async function expectCutAtOwnEnd(bdi: Locator) {
  // The widths below are taken a single time, so the page has to be at rest first.
  await settle(bdi.page());
  const seen = await bdi.evaluate((el) => {
    const text = el.textContent ?? '';
    const line = el.parentElement!.getBoundingClientRect();
    // The text's own width, drawn on one line without a box around it.
    const probe = document.createElement('span');
    // Placed in the same parent, the probe inherits the font of the real text. Being absolute and
    // hidden, it neither pushes the line nor shows, and it is removed as soon as its width is
    // known.
    probe.style.cssText = 'position:absolute;white-space:nowrap;visibility:hidden';
    probe.textContent = text;
    el.parentElement!.append(probe);
    const natural = probe.getBoundingClientRect().width;
    probe.remove();
    const first = document.createRange();
    first.setStart(el.firstChild!, 0);
    // The offsets count letters only if the first child is a text node, and the text needs a
    // space; without one, indexOf gives -1 and setEnd throws.
    first.setEnd(el.firstChild!, text.indexOf(' '));
    const start = first.getBoundingClientRect();
    // The text counts as cut when its natural width exceeds the line by more than 8 pixels: 420 in
    // a line of 180 does, 185 does not. The first word must have a width and lie within the line's
    // edges, which fails if the cut falls at the wrong end.
    return {
      cut: natural > line.width + 8,
      startShown: start.width > 0 && start.left >= line.left - 1 && start.right <= line.right + 1,
    };
  });
  expect(seen.cut, 'the text is cut short').toBe(true);
  expect(seen.startShown, 'its first word is shown').toBe(true);
}

/** Nothing on the page is drawn past the right or left edge of the window. */
async function expectNothingOutside(page: Page, where: Locator) {
  const width = page.viewportSize()?.width ?? PHONE.width;
  // Findings are collected as strings and not thrown one at a time, so a failed comparison with
  // the empty list names the elements with their positions.
  const outside = await where.evaluate((root, w) => {
    const out: string[] = [];
    if (document.documentElement.scrollWidth > w) out.push('the page scrolls sideways');
    // The root is added by hand because querySelectorAll returns descendants and leaves out the
    // element itself.
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const r = el.getBoundingClientRect();
      // In a window 390 wide, a right edge at 391 passes and one at 391.5 is reported. Elements
      // without width draw no box and are skipped.
      if (r.width > 0 && (r.left < -1 || r.right > w + 1)) {
        out.push(`${el.tagName} ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
      // Catches content wider than its own box. Boxes that clip or scroll are exempt because their
      // content does not spill out, and so are inputs, where a long value moves within the field.
      const overflowing = el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1;
      if (
        overflowing &&
        !(el instanceof HTMLInputElement) &&
        getComputedStyle(el).overflowX === 'visible'
      ) {
        out.push(`${el.tagName} draws ${el.scrollWidth} in ${el.clientWidth}`);
      }
    }
    return out;
  }, width);
  expect(outside).toEqual([]);
}

eachLang('text direction', { phone: true, account: null }, ({ lang, t }) => {
  const button = (page: Page, key: StringKey) =>
    page.getByRole('button', { name: t(key), exact: true });
  /** The element whose text starts as the key's text does, up to its first placeholder. */
  const startingAs = (where: Locator, key: StringKey) => {
    // Everything before the first "{" is kept and its special characters are escaped. A text such
    // as "Severity (1–{scale})" becomes a pattern for "Severity (1–" at the start, so the element
    // is found whatever value fills the placeholder.
    const start = t(key)
      .split('{')[0]
      .replace(/[.*+?^$()[\]\\|]/g, '\\$&');
    return where.getByText(new RegExp(`^${start}`));
  };

  test('a Western date and time inside a sentence keeps its order', async ({ page }) => {
    await signIn(page, lang);
    await goInApp(page, '/settings/shares');
    const link = page.getByRole('main').getByRole('listitem').first();
    await expect(link).toBeVisible();
    await look(page, `text-share-dates-${lang}`);
    await expectDateTimeInOrder(startingAs(link, 'share.expiresAt'));
    await expectDateTimeInOrder(startingAs(link, 'share.lastViewed'));

    await goInApp(page, '/account/sessions');
    await expect(
      startingAs(page.getByRole('main'), 'account.sessionLastSeen').first(),
    ).toBeVisible();
    await look(page, `text-sessions-dates-${lang}`);
    await expectDateTimeInOrder(
      startingAs(page.getByRole('main'), 'account.sessionLastSeen').first(),
    );
  });

  test('the separator stands between the dates and the time', async ({ page }) => {
    await signIn(page, lang);
    await goInApp(page, '/audit');
    const entries = page.getByRole('main').getByRole('listitem');
    // Waits for the full set of entries, so the measured first row is not replaced while more are
    // loading.
    await expect(entries).toHaveCount(20);
    await look(page, `text-audit-times-${lang}`);
    await expectSeparatorBetween(lang, entries.first().getByText(DATES_AND_TIME));
    await entries.first().getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: t('audit.detail.title') });
    await expect(sheet).toBeVisible();
    await look(page, `text-audit-sheet-${lang}`);
    // The dialog has to hold exactly one text that ends like this, as measuring through a locator
    // fails when several elements match.
    await expectSeparatorBetween(lang, sheet.getByText(DATES_AND_TIME));
    await sheet.getByRole('button', { name: t('audit.detail.close'), exact: true }).click();

    await goInApp(page, '/settings/partners');
    await page
      .getByRole('main')
      .getByRole('listitem')
      .first()
      .getByRole('button', { name: t('partners.viewAccessLog') })
      .click();
    const log = page.getByRole('main').getByRole('listitem');
    // The partner list is also made of list items in the main area. Waiting for this count keeps
    // the measurement from hitting a partner row before the log is drawn.
    await expect(log).toHaveCount(5);
    await look(page, `text-partner-log-${lang}`);
    await expectSeparatorBetween(lang, log.first().getByText(DATES_AND_TIME));
  });

  test('numbers the app writes follow the interface language', async ({ page }) => {
    await signIn(page, lang);
    const enrollment = `/member/${DEMO_MEMBER_IDS.khalid}/programs/${DEMO_ENROLLMENT_IDS.khalidAxspa}`;
    const main = page.getByRole('main');

    await goInApp(page, enrollment);
    await button(page, 'programs.tabFlares').click();
    // The flare severity and the exercise streak keep the digits 0-9 in both languages.
    await expectWesternDigits(startingAs(main, 'programs.flareSeverity').first());
    await button(page, 'programs.flareEnd').click();
    await expectWesternDigits(startingAs(main, 'programs.flareSeverityLabel'));
    // The pattern accepts both kinds of digits, so the element is found in either case and the
    // digit check alone decides whether they are the right ones.
    await expectDigitsOf(lang, main.getByText(/^[0-9٠-٩]+\/[0-9٠-٩]+$/));
    await look(page, `text-digits-flare-${lang}`);

    await button(page, 'programs.tabExercise').click();
    await expectWesternDigits(startingAs(main, 'programs.exerciseStreak'));
    // A duration of 0 is refused when logging, which brings up the message whose number is
    // checked.
    await page.getByLabel(t('programs.exerciseDuration')).fill('0');
    await button(page, 'programs.exerciseLogButton').click();
    await expectDigitsOf(lang, main.getByText(t('programs.exerciseDurationError')));

    // The scale starts at a Western "1–"; only the top of the scale takes the interface digits.
    await goInApp(page, '/symptoms/sy-headache');
    // Compared as a whole, because in Arabic this line mixes "1" with "١٠" and expectDigitsOf
    // would reject it.
    await expect(startingAs(main, 'symptoms.detailSeverityScale')).toHaveText(
      t('symptoms.detailSeverityScale', { scale: lang === 'ar' ? '١٠' : '10' }),
    );

    await goInApp(page, '/trends/HbA1c');
    await expectDigitsOf(lang, button(page, 'trends.range30d'));

    await goInApp(page, '/consent/grant');
    // The duration buttons are looked at after a code has been entered and checked, so these two
    // steps come first.
    await page.getByLabel(t('consent.inviteCodeHint')).fill('HAYAT-55');
    await button(page, 'consent.checkButton').click();
    for (const key of [
      'consent.duration30',
      'consent.duration90',
      'consent.duration365',
    ] as const) {
      await expectDigitsOf(lang, button(page, key));
    }
    await look(page, `text-digits-consent-${lang}`);
  });

  test('the legal editor writes its limit in the interface digits', async ({ page }) => {
    await signIn(page, lang, ADMIN);
    await goInApp(page, '/legal/new');
    await page.getByLabel(t('admin.legalFieldVersion')).fill('2');
    await page.getByLabel(t('admin.legalFieldTitle')).fill('DPIA');
    await page.getByLabel(t('admin.legalFieldBodyAr')).fill('ب'.repeat(600));
    await button(page, 'admin.legalSaveDraft').click();
    // An alert without any number fails too, since the helper requires at least one digit of the
    // interface language.
    await expectDigitsOf(lang, page.getByRole('alert'));
  });

  test('a name cut short keeps its start and ends in "…" at its own end', async ({ page }) => {
    const name = 'عبدالرحمن بن عبدالعزيز بن عبدالله بن محمد بن سعود العتيبي';
    await signIn(page, lang);
    await renameMember(page, 2, name);
    await goInApp(page, '/vaccinations');
    // The filter uses the full name although it is shown shortened: the cut is a matter of
    // drawing, and the DOM still holds the whole text.
    const chip = page.getByRole('group').locator('bdi', { hasText: name });
    await expect(chip).toBeVisible();
    await chip.scrollIntoViewIfNeeded();
    await expectCutAtOwnEnd(chip);
    await page
      .getByRole('group')
      .screenshot({ path: `screenshots/text-cut-name-chips-${lang}.png` });

    await goInApp(page, '/members');
    // The vaccinations screen stays until the members screen has loaded.
    await expect(page.getByRole('heading', { name: t('members.title') })).toBeVisible();
    const row = page.getByRole('main').locator('bdi', { hasText: name }).first();
    await expect(row).toBeVisible();
    await expectCutAtOwnEnd(row);
    await look(page, `text-cut-name-${lang}`);
  });

  test('the deletion phrase stays on one line with its quotation marks', async ({ page }) => {
    await signIn(page, lang);
    // The window is resized before the page is opened, so the sentence is laid out at that width.
    // The normal phone width comes last and is the one the final picture shows.
    for (const width of [320, PHONE.width]) {
      await page.setViewportSize({ width, height: PHONE.height });
      await goInApp(page, '/account/delete');
      const prompt = startingAs(page.getByRole('main'), 'account.deleteConfirmPrompt');
      await expect(prompt).toBeVisible();
      const quoted = lang === 'ar' ? '«احذف حسابي»' : '"احذف حسابي"';
      // The quotation marks belong to the measured text, so a mark left alone on another line
      // raises the count to 2. The phrase stays Arabic in both languages and the marks around it
      // change. If it is missing, the count is undefined and the check fails.
      const [phrase] = await boxesOf(prompt, [quoted]);
      expect(phrase?.lines, `${quoted} at ${width}`).toBe(1);
    }
    await look(page, `text-delete-phrase-${lang}`);
  });

  test('a long e-mail address stays inside its screen', async ({ page }) => {
    // Comes to 254 characters: 60, a dot, 60, the @ sign, 120 and a 12-character ending. Without
    // spaces the browser has few places to break it.
    const long = `${'a'.repeat(60)}.${'b'.repeat(60)}@${'c'.repeat(120)}.example.com`;
    await signIn(page, lang);
    await goInApp(page, '/account/email');
    await page.getByRole('textbox', { name: t('account.emailLabel') }).fill(long);
    await button(page, 'account.addEmailSendCode').click();
    const code = page.getByRole('textbox', { name: t('auth.otpLabel') });
    await expect(code).toBeFocused();
    await expectNothingOutside(page, page.getByRole('main'));
    await look(page, `text-long-email-code-${lang}`);
    await code.fill('123456');
    await button(page, 'auth.verify').click();
    await expect(page.getByText(t('account.addEmailVerified'))).toBeVisible();
    await expectNothingOutside(page, page.getByRole('main'));
    await button(page, 'common.done').click();
    await expect(page).toHaveURL(/\/account\/profile$/);
    await expect(page.getByText(long)).toBeVisible();
    await expectNothingOutside(page, page.getByRole('main'));
    await look(page, `text-long-email-profile-${lang}`);
  });

  test("a partner's long contact address stays inside the administration screens", async ({
    page,
  }) => {
    const long = `${'ops'.repeat(30)}@${'lab'.repeat(60)}.example.com`;
    const partner = {
      id: 'prt-long',
      display_name: 'مختبر العنوان الطويل',
      status: 'active',
      contact_email: long,
      api_key_prefix: null,
      has_invite_code: false,
      invite_code: null,
      invite_code_expires_at: null,
    };
    await signIn(page, lang, ADMIN);
    // The list and the detail page both read the partner list.
    await injectFault(page, {
      method: 'GET',
      path: '/api/v1/admin/partners',
      status: 200,
      body: { items: [partner], total: 1, limit: 50, offset: 0 },
      times: 2,
    });
    // The fault has to be registered before this navigation, which uses the first of its two
    // answers; opening the partner takes the second. With one answer, the detail page would not
    // find this partner.
    await goInApp(page, '/partners');
    await expect(page.getByText(long, { exact: false })).toBeVisible();
    await look(page, `text-long-email-partners-${lang}`);
    await expectNothingOutside(page, page.getByRole('main'));
    await page.getByRole('main').getByRole('button', { name: partner.display_name }).click();
    await expect(page).toHaveURL(/\/partners\/prt-long$/);
    await expect(page.getByText(long)).toBeVisible();
    await look(page, `text-long-email-partner-${lang}`);
    await expectNothingOutside(page, page.getByRole('main'));
  });

  test('a long e-mail address stays inside the sign-in code page', async ({ page }) => {
    const long = `${'a'.repeat(40)}@${'c'.repeat(200)}.example.com`;
    await page.goto('/login');
    await page.getByLabel(t('auth.identifierLabel')).fill(long);
    await button(page, 'auth.sendOtp').click();
    await expect(page).toHaveURL(/\/verify$/);
    // Measured from the body and not from the main area, so the check covers whatever else this
    // page draws.
    await expectNothingOutside(page, page.locator('body'));
    await look(page, `text-long-email-verify-${lang}`);
  });
});
