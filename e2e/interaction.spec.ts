/*
 * Drives the app in a browser and checks behaviour that many screens share: how Back unwinds open
 * layers, what controls are called, where errors appear, and where things sit and how large they
 * are. The groups are registered through eachLang, whose callbacks build locators from t, so the
 * checks follow the language under test; names from the demo data are written out literally. A
 * test first reaches its screen through the group's open list, goInApp or page.goto, and then
 * acts. Geometry is read inside the page in one go, after waiting for the thing measured, because
 * such reads do not retry the way expect on a locator does.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { DEMO_ENROLLMENT_IDS } from '../src/testing/fake/demo/programs';
import {
  eachLang,
  expect,
  backClosingDialog,
  goInApp,
  injectFault,
  settle,
  shellDestination,
  shellNav,
  shot,
  PHONE,
  test,
  WIDE,
} from './fixtures';
import { look } from './look';

// Rules the shared pieces keep on every screen that uses them.

const { khalid, noura } = DEMO_MEMBER_IDS;
/**
 * Serves both as a path to open and, followed by $, as the end of the URL patterns, so an address
 * with anything after the member id fails those checks.
 */
const MEMBER = `/member/${khalid}`;

/**
 * The controls on screen whose tappable area is under 40 × 40: each one is brought into
 * view and the browser is asked what a tap 19 px above, below and to each side of its
 * centre would land on.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The whole probe runs in the browser, since elements cannot be handed back to the test; only
  // text returns. An empty list means every probed control passed, and callers compare with [] so
  // a failure prints the offenders.
  return page.evaluate(async () => {
    const faults: string[] = [];
    // The list covers the whole document, including the page behind an open dialog, and is fixed
    // before any scrolling starts.
    const controls = [...document.querySelectorAll<HTMLElement>('.MuiButtonBase-root')];
    for (const el of controls) {
      // A modal hides the page behind it with aria-hidden, so with a dialog open the covered
      // controls drop out here. An element with no client rects, such as one under display: none,
      // has nothing to tap.
      if (el.closest('[aria-hidden="true"], .Mui-disabled') || el.getClientRects().length === 0) {
        continue;
      }
      // elementFromPoint answers null for a point outside the window, so a control left at the
      // edge would fail its probes for want of room. Centring it leaves space on all sides where
      // scrolling allows.
      el.scrollIntoView({ block: 'center', inline: 'center' });
      // One frame passes before measuring, so the box and the hit tests are read after the scroll
      // has been taken up by the page.
      await new Promise(requestAnimationFrame);
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      // Full containment, edges included. A button lying inside a card counts as the card's area,
      // while a neighbour that sticks out past the control does not.
      const within = (inner: DOMRect) =>
        inner.left >= r.left &&
        inner.right <= r.right &&
        inner.top >= r.top &&
        inner.bottom <= r.bottom;
      // On the control, or on another one drawn inside it (a card's own button).
      const lands = (x: number, y: number) => {
        // The hit test sees the real tappable area: padding or a pseudo-element that extends a
        // small icon button reports the button itself, so such a control passes although its drawn
        // box is under 40.
        const hit = document.elementFromPoint(x, y);
        if (hit === null) return false;
        if (el.contains(hit)) return true;
        const other = hit.closest('.MuiButtonBase-root');
        return other !== null && within(other.getBoundingClientRect());
      };
      // Covered by something else (a floating button): not this control's to answer for.
      if (!lands(cx, cy)) continue;
      // The browser rounds a probe to whole pixels: 19 from the centre is the edge of 40.
      const d = 19;
      // For a control 32 high centred at y = 100, the box runs from 84 to 116 and the probes at 81
      // and 119 both miss, so it is reported unless its tap area is extended. At 40 high the box
      // runs from 80 to 120 and both land. Only the probes that miss are kept.
      const short = [
        [cx, cy - d],
        [cx, cy + d],
        [cx - d, cy],
        [cx + d, cy],
      ].filter(([x, y]) => !lands(x, y));
      // A control gets one entry however many of its four probes miss.
      if (short.length > 0) {
        // The name falls back from the label to the visible text. The size printed is the drawn
        // box, which can differ from the area the probes tested.
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        faults.push(`${name} (${Math.round(r.width)}×${Math.round(r.height)})`);
      }
    }
    // Puts the window back at the top for whatever the caller does next. Containers that scroll
    // inside the page keep the position the loop left them in.
    window.scrollTo(0, 0);
    return faults;
  });
}

/** The snack bar's box does not meet the shell's bottom bar or side rail. */
async function expectSnackClearOfShell(page: Page): Promise<void> {
  // Two boxes meet when they overlap on both axes. The comparisons are strict, so touching is
  // allowed: a snack bar ending at 700 above a bar starting at 700 gives 700 < 700, which is
  // false. Navs without height are skipped, and every nav in the document is tested.
  const overlaps = await page.evaluate(() => {
    // Nothing here waits, and a missing snack bar would throw, so callers must first see the
    // message on screen.
    const bar = document.querySelector('.MuiSnackbarContent-root')!.getBoundingClientRect();
    return [...document.querySelectorAll('nav')]
      .map((nav) => nav.getBoundingClientRect())
      .filter(
        (n) =>
          n.height > 0 &&
          bar.left < n.right &&
          n.left < bar.right &&
          bar.top < n.bottom &&
          n.top < bar.bottom,
      ).length;
  });
  expect(overlaps).toBe(0);
}

// The open list puts /members behind the member page in the history. The tests here that end on
// /members depend on that entry.
eachLang('Back with a dialog open', { open: ['/members', MEMBER] }, ({ t }) => {
  // A function rather than a locator, because the page exists only inside a test. The exact match
  // keeps out regions whose name merely contains this one.
  const allergies = (page: Page) =>
    page.getByRole('region', { name: t('memberDetail.sectionAllergies'), exact: true });

  test('closes the add dialog, keeps the page, and the next Back leaves it', async ({ page }) => {
    await allergies(page)
      .getByRole('button', { name: t('allergies.addButton') })
      .click();
    const dialog = page.getByRole('dialog', { name: t('allergies.addButton') });
    // The text is typed and left unsaved, so the later check for a Peanuts card can tell closing
    // from saving.
    await dialog.getByLabel(t('allergies.substanceLabel')).fill('Peanuts');
    // This Back must be used up by the dialog: the address stays the same and the page beneath
    // stays in place.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
    await expect(allergies(page)).toBeVisible();
    // Nothing was saved.
    await expect(allergies(page).getByRole('group', { name: 'Peanuts' })).toHaveCount(0);

    // Going back and then forward again returns to the member page, and the closed dialog must not
    // reopen with it.
    await page.goBack();
    await expect(page).toHaveURL(/\/members$/);
    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
    await expect(dialog).toBeHidden();
  });

  test('closes a delete confirmation without deleting', async ({ page }) => {
    // The allergy's name is demo data rather than interface text, so the same Arabic literal is
    // used whichever language t speaks.
    const card = allergies(page).getByRole('group', { name: 'البنسلين', exact: true });
    await card.getByRole('button', { name: t('common.delete') }).click();
    const confirm = page.getByRole('dialog', { name: t('allergies.deleteTitle') });
    await expect(confirm).toBeVisible();
    await page.goBack();
    await expect(confirm).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
    // The card still being there is the evidence that Back was taken as a refusal and not as a
    // confirmation.
    await expect(card).toBeVisible();
  });

  test('a dialog closed by its own button leaves no entry for Back to spend', async ({ page }) => {
    await allergies(page)
      .getByRole('button', { name: t('allergies.addButton') })
      .click();
    const dialog = page.getByRole('dialog', { name: t('allergies.addButton') });
    // If cancelling left the dialog's history entry behind, the next Back would be spent on it and
    // the address would still be the member page, failing the /members check below.
    await dialog.getByRole('button', { name: t('common.cancel') }).click();
    await expect(dialog).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/members$/);
  });

  test('closes a calendar over a dialog first, then the dialog', async ({ page }) => {
    // The layers are now the member page, the vaccinations page, the dialog and the calendar. Each
    // of the three Backs below must remove exactly one, and what lies beneath is checked after
    // each.
    await goInApp(page, '/vaccinations');
    await page.getByRole('button', { name: t('vaccinations.fabLabel') }).click();
    const dialog = page.getByRole('dialog', { name: t('vaccinations.fabLabel') });
    await dialog.getByLabel(t('vaccinations.labelAdministeredAt')).click();
    const calendar = page.getByRole('dialog', { name: t('vaccinations.labelAdministeredAt') });
    await expect(calendar).toBeVisible();
    await page.goBack();
    await expect(calendar).toBeHidden();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/vaccinations$/);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${MEMBER}$`));
  });

  test('closes a bottom sheet', async ({ page }) => {
    await goInApp(page, '/programs');
    await page.getByRole('heading', { name: 'ارتفاع ضغط الدم' }).click();
    // The sheet has the role of a dialog and takes the same name as the heading that opened it;
    // the role tells the two apart.
    const sheet = page.getByRole('dialog', { name: 'ارتفاع ضغط الدم' });
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/programs$/);
  });
});

eachLang(
  'Back with a dialog open on a screen opened from its address',
  { phone: true },
  ({ lang, t }) => {
    // The key type is taken from t itself, so a key that t does not accept fails to compile.
    const button = (page: Page, key: Parameters<typeof t>[0]) =>
      page.getByRole('button', { name: t(key), exact: true });
    // Each row knows how to bring up its own dialog and returns its locator, which lets one test
    // body serve screens whose steps differ.
    const screens: Array<{
      path: string;
      name: string;
      open: (page: Page) => Promise<Locator>;
    }> = [
      {
        path: '/todos',
        name: 'brain-dump',
        // The sheet is taken past its first step: two lines of text must become two draft rows
        // before it is returned. Back is then tried on a sheet that already holds work, and has to
        // close it whole.
        open: async (page) => {
          await page.getByRole('button', { name: t('todos.brainDump') }).click();
          const sheet = page.getByRole('dialog', { name: t('todos.brainDumpTitle') });
          await sheet
            .getByRole('textbox', { name: t('todos.brainDumpField') })
            .fill('Buy vitamins\nCall the school');
          await sheet.getByRole('button', { name: t('todos.brainDumpSubmit') }).click();
          await expect(sheet.getByTestId('draft-row')).toHaveCount(2);
          return sheet;
        },
      },
      {
        path: '/households',
        name: 'create-household',
        open: async (page) => {
          await button(page, 'household.create').click();
          return page.getByRole('dialog', { name: t('household.createTitle') });
        },
      },
      {
        path: '/settings/shares',
        name: 'revoke-share',
        open: async (page) => {
          // Searching inside main keeps list items elsewhere on the page, such as those of a
          // navigation, from being taken as the first share.
          await page
            .getByRole('main')
            .getByRole('listitem')
            .first()
            .getByRole('button', {
              name: t('share.revokeButton'),
              exact: true,
            })
            .click();
          return page.getByRole('dialog', { name: t('share.revokeDialogTitle') });
        },
      },
    ];

    for (const { path, name, open } of screens) {
      test(`${path}: Back closes the dialog and stays; the next Back leaves`, async ({ page }) => {
        // Opened from its address: the entry behind belongs to another page load.
        await page.goto(path);
        const dialog = await open(page);
        await expect(dialog).toBeVisible();
        await look(page, `back-first-entry-${name}-${lang}`);
        // The dialog has to absorb this Back even though the app's own history starts at this page
        // load. Otherwise the browser would go straight to the previous document.
        await page.goBack();
        await expect(dialog).toBeHidden();
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await look(page, `back-first-entry-${name}-closed-${lang}`);
        await page.goBack();
        // The pattern ends right after "household", so /households does not match. On the
        // create-household row, a Back that failed to leave the screen is therefore caught.
        await expect(page).toHaveURL(/\/household$/);
      });
    }
  },
);

eachLang('Back with a menu open', { open: ['/members', MEMBER] }, ({ lang, t }) => {
  // Each menu or pop-up list is a layer like a dialog: Back closes it first, and only it.
  const menus: Array<{
    /**
     * popup is the layer the first Back must close. under is set where that layer stands over
     * another one, which must survive the first Back and close on the second.
     */
    name: string;
    path: string;
    open: (page: Page) => Promise<{ popup: Locator; under?: Locator }>;
  }> = [
    {
      name: "a to-do's more-actions menu",
      path: '/todos',
      open: async (page) => {
        await page
          .getByTestId('todo-tile')
          .first()
          .getByRole('button', { name: t('common.moreActions') })
          .click();
        return { popup: page.getByRole('menu') };
      },
    },
    {
      name: "the member picker's list",
      path: '/vitals',
      open: async (page) => {
        await page.getByRole('combobox', { name: t('vitals.labelMember') }).click();
        return { popup: page.getByRole('listbox') };
      },
    },
    {
      name: 'the suggestions under a name, over its dialog',
      path: MEMBER,
      open: async (page) => {
        await page.getByRole('button', { name: t('conditions.addButton') }).click();
        const dialog = page.getByRole('dialog', { name: t('conditions.addButton') });
        // The suggestions depend on what is typed, so the search word is given in the language
        // under test.
        await dialog
          .getByRole('combobox', { name: t('conditions.nameLabel') })
          .fill(lang === 'ar' ? 'الغدة' : 'thyroid');
        return { popup: page.getByRole('listbox'), under: dialog };
      },
    },
  ];

  for (const { name, path, open } of menus) {
    test(`${name}: Back closes it and stays`, async ({ page }) => {
      // The group already starts on the member page, so rows for that path need no navigation of
      // their own.
      if (path !== MEMBER) await goInApp(page, path);
      const { popup, under } = await open(page);
      await expect(popup).toBeVisible();
      await page.goBack();
      await expect(popup).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // With a list over a dialog the address is checked after both Backs, since either layer
      // could wrongly pass the Back on to the page.
      if (under) {
        await expect(under).toBeVisible();
        await page.goBack();
        await expect(under).toBeHidden();
        await expect(page).toHaveURL(new RegExp(`${path}$`));
      }
    });
  }
});

eachLang('what a screen reader hears', {}, ({ t }) => {
  test('each delete button names what it deletes', async ({ page }) => {
    await goInApp(page, MEMBER);
    const allergies = page.getByRole('region', {
      name: t('memberDetail.sectionAllergies'),
      exact: true,
    });
    // The pair of exact checks works together: the full name must exist, and no button in the
    // region may be called by the bare word for delete.
    await expect(
      allergies.getByRole('button', {
        name: t('common.deleteNamed', { name: 'البنسلين' }),
        exact: true,
      }),
    ).toBeVisible();
    await expect(
      allergies.getByRole('button', { name: t('common.delete'), exact: true }),
    ).toHaveCount(0);

    await goInApp(page, '/vaccinations');
    const region = page.getByRole('region', { name: t('vaccinations.administeredTitle') });
    // The space after the word means something must follow it, so a button named with the bare
    // word is not matched.
    const deletes = region.getByRole('button', { name: new RegExp(`^${t('common.delete')} `) });
    // evaluateAll reads whatever is present at that moment, so the first button is awaited before
    // the names are collected.
    await expect(deletes.first()).toBeVisible();
    const names = await deletes.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Uniqueness says nothing about a list of one, hence the lower bound. In the Set, repeated
    // labels collapse, and so do several missing ones, which all read as null: three names with
    // one repeat give 2 against 3 and fail.
    expect(names.length).toBeGreaterThan(1);
    expect(new Set(names).size).toBe(names.length);
  });

  test('a required field is marked while empty, and the calendar speaks the language', async ({
    page,
  }) => {
    await goInApp(page, MEMBER);
    await page.getByRole('button', { name: t('allergies.addButton') }).click();
    const dialog = page.getByRole('dialog', { name: t('allergies.addButton') });
    const substance = dialog.getByLabel(t('allergies.substanceLabel'));
    // Saving with the field empty must tie the message to the field as its description, mark the
    // field invalid and move focus into it.
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(substance).toHaveAccessibleDescription(t('allergies.substanceRequired'));
    await expect(substance).toHaveAttribute('aria-invalid', 'true');
    await expect(substance).toBeFocused();
    // The key goes to whatever has focus, so this step relies on the focus check above. A single
    // character must be enough to clear the error.
    await page.keyboard.type('x');
    await expect(dialog.getByText(t('allergies.substanceRequired'))).toHaveCount(0);
    await expect(substance).toHaveAttribute('aria-invalid', 'false');
    await backClosingDialog(page);
    // A count of zero asks for the dialog to be gone from the document, not just hidden, before
    // the next screen is opened.
    await expect(dialog).toHaveCount(0);

    await goInApp(page, '/vaccinations');
    await page.getByRole('button', { name: t('vaccinations.fabLabel') }).click();
    const add = page.getByRole('dialog', { name: t('vaccinations.fabLabel') });
    await add.getByLabel(t('vaccinations.labelAdministeredAt')).click();
    const calendar = page.getByRole('dialog', { name: t('vaccinations.labelAdministeredAt') });
    // The picker library brings its own button labels, so finding these names shows that the app's
    // translations reached it.
    await expect(
      calendar.getByRole('button', { name: t('common.picker.previousMonth'), exact: true }),
    ).toBeVisible();
    await expect(
      calendar.getByRole('button', { name: t('common.picker.calendarViewOpen'), exact: true }),
    ).toBeVisible();
  });
});

eachLang('errors where the user looks', {}, ({ lang, t }) => {
  test('the add-vaccination dialog scrolls its error into view', async ({ page }) => {
    await goInApp(page, '/vaccinations');
    await page.getByRole('button', { name: t('vaccinations.fabLabel') }).click();
    const dialog = page.getByRole('dialog', { name: t('vaccinations.fabLabel') });
    // Waiting for the list means the dialog's content is drawn before Save is pressed and
    // positions are measured.
    await expect(dialog.getByRole('list')).toBeVisible();
    await dialog.getByRole('button', { name: t('common.save') }).click();
    const error = dialog.getByRole('alert');
    await expect(error).toHaveText(t('vaccinations.errorNameDoseRequired'));
    // Whole, up to a part of a pixel.
    await expect(error).toBeInViewport({ ratio: 0.95 });
    const content = await dialog.locator('.MuiDialogContent-root').boundingBox();
    const box = await error.boundingBox();
    // The error must also end within the dialog's scrolling area, not beneath its lower edge. With
    // content from y = 100 and 400 high, the error may end at 500.5 at most, the half pixel
    // allowing for rounding.
    expect(box!.y + box!.height).toBeLessThanOrEqual(content!.y + content!.height + 0.5);
    await expect(dialog.getByLabel(t('vaccinations.labelName'))).toBeFocused();
    await settle(page);
    await shot(page, `vaccinations-add-error-${lang}`);
  });

  test('the OCR review brings the first refused value into view', async ({ page }) => {
    await goInApp(page, '/reports/rep-1/ocr');
    // The disclaimer is acknowledged first, and the values are worked on after that.
    await page.getByRole('button', { name: t('ocr.disclaimer.ack') }).click();
    const hb = page.getByRole('listitem', { name: 'الهيموجلوبين' });
    // Letters stand where a measured value belongs. The row is confirmed with them in place, and
    // the checks after Save look for the refusal on this same field.
    await hb.getByLabel(t('ocr.value.label')).fill('abc');
    await hb.getByRole('button', { name: t('ocr.action.confirm') }).click();
    await page.getByRole('button', { name: t('ocr.action.save') }).click();
    const field = hb.getByLabel(t('ocr.value.label'));
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(hb.getByText(t('ocr.value.invalid'))).toBeInViewport({ ratio: 1 });
    await settle(page);
    await shot(page, `ocr-review-refused-${lang}`);
  });
});

eachLang('shared rows and bars', {}, ({ lang, t }) => {
  test('a chip row shows its selected chip', async ({ page }) => {
    // The last hubs of the row sit past its end at phone width.
    for (const hub of ['wearables', 'programs', 'vitals'] as const) {
      await goInApp(page, `/${hub}`);
      // The shell's own navigation also marks its current destination with aria-current, so the
      // hub's label is needed to pick out the chip.
      const chip = page
        .locator('nav [aria-current="page"]')
        .filter({ hasText: t(`nav.hub.${hub}`) });
      await expect(chip).toBeInViewport({ ratio: 1 });
    }
    await goInApp(page, '/wearables');
    await expect(page.getByRole('heading', { name: t('wearables.title') })).toBeVisible();
    await settle(page);
    await shot(page, `hub-row-wearables-${lang}`);
  });

  test('the calendar keeps every day and header button 40 × 40 and fits the phone', async ({
    page,
  }) => {
    await goInApp(page, '/vaccinations');
    await page.getByRole('button', { name: t('vaccinations.fabLabel') }).click();
    const add = page.getByRole('dialog', { name: t('vaccinations.fabLabel') });
    await add.getByLabel(t('vaccinations.labelAdministeredAt')).click();
    const calendar = page.getByRole('dialog', { name: t('vaccinations.labelAdministeredAt') });
    const grid = calendar.getByRole('grid');
    await expect(grid).toBeVisible();
    // The calendar stays open through both passes. The first measures the size the test began
    // with, and the resize at the end of the body prepares the second.
    for (const size of ['phone', 'wide'] as const) {
      await settle(page);
      await shot(page, `calendar-${size}-${lang}`);
      expect(await smallTargets(page)).toEqual([]);
      // Weeks stand a whole target apart, so a tap below a day cannot reach the next week's.
      const rows = await grid
        .getByRole('row')
        .evaluateAll((els) => els.map((row) => row.getBoundingClientRect().top));
      // Row 0 holds the weekday names, so the comparison starts with the gap between the first two
      // weeks. Tops of 200, 240 and 280 pass; 200 and 236 would not.
      for (let i = 2; i < rows.length; i++)
        expect(rows[i] - rows[i - 1]).toBeGreaterThanOrEqual(40);
      // The whole calendar inside the window, nothing cut at its sides.
      const box = (await calendar.boundingBox())!;
      const width = page.viewportSize()!.width;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      // Content wider than the grid would leave scrollWidth above clientWidth, a cut that the
      // outer box alone would not reveal.
      expect(await grid.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      await page.setViewportSize(WIDE);
    }
  });

  test("a select's list and a row's menu open at their control, inside the window", async ({
    page,
  }) => {
    const rtl = lang === 'ar';
    // Keeps a margin of 16 px to every side of the window: at 390 wide, the list may run from 16
    // to 374. The box is returned so the caller can go on to compare it with the control.
    const inside = async (list: Locator) => {
      const box = (await list.boundingBox())!;
      const { width, height } = page.viewportSize()!;
      expect(box.x).toBeGreaterThanOrEqual(16);
      expect(box.y).toBeGreaterThanOrEqual(16);
      expect(box.x + box.width).toBeLessThanOrEqual(width - 16);
      expect(box.y + box.height).toBeLessThanOrEqual(height - 16);
      return box;
    };
    const field = page.locator('.MuiInputBase-root').filter({ has: page.getByRole('combobox') });
    const listUnder = async () => {
      const frame = (await field.first().boundingBox())!;
      const list = await inside(page.getByRole('listbox'));
      // Under the field, from its start edge and at least as wide.
      expect(Math.abs(list.y - (frame.y + frame.height))).toBeLessThan(1);
      // The edge where reading starts. For a box at x = 20 and 200 wide it is 220 in Arabic and 20
      // otherwise.
      const start = (b: typeof frame) => (rtl ? b.x + b.width : b.x);
      expect(Math.abs(start(list) - start(frame))).toBeLessThan(1);
      expect(list.width).toBeGreaterThanOrEqual(frame.width - 1);
    };

    await goInApp(page, '/medications');
    // These tests ask for less motion: the list is whole in the frame it opens in, not grown
    // in from smaller, so it is read at once, before the browser draws a frame.
    await expect(field.first()).toBeVisible();
    // Pressing and measuring happen in one script, because separate calls from the test would let
    // frames pass in between. The select opens on mousedown, and one microtask lets the render
    // finish. getBoundingClientRect includes transforms, so a list growing in from a smaller scale
    // would read narrower than its field.
    const [fieldWidth, listWidth] = await page.evaluate(async () => {
      const control = document.querySelector<HTMLElement>('[role="combobox"]')!;
      control.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
      await Promise.resolve();
      const width = (el: Element | null) => el?.getBoundingClientRect().width;
      return [
        width(control.closest('.MuiInputBase-root')),
        width(document.querySelector('[role="listbox"]')),
      ];
    });
    expect(listWidth).toBe(fieldWidth);
    await listUnder();
    // A window turned or resized with the list open: the list follows its field, and the
    // field moves again as the side rail comes in a render later.
    await page.setViewportSize(WIDE);
    // Field and list are read once per call and may be caught between two renders, so the whole
    // comparison is repeated until both positions agree.
    await expect(listUnder).toPass();
    await page.keyboard.press('Escape');

    // No room under the field: the list stays inside the window.
    await page.setViewportSize({ width: 390, height: 340 });
    await page.getByRole('combobox').first().click();
    // In a window 340 high the list must fit between 16 and 324. Its place against the field is
    // not checked, since it may have to move off it to fit.
    await inside(page.getByRole('listbox'));
    await page.keyboard.press('Escape');

    // Restores the phone size, as the short window above would leave the menu too little room to
    // open under its button.
    await page.setViewportSize(PHONE);
    await goInApp(page, '/todos');
    const more = page.getByRole('button', { name: t('common.moreActions') }).first();
    await more.click();
    const button = (await more.boundingBox())!;
    const menu = await inside(page.getByRole('menu'));
    // The menu must start at the button's lower edge and overlap it sideways. Which edges line up
    // is left open, so the same check serves both reading directions.
    expect(Math.abs(menu.y - (button.y + button.height))).toBeLessThan(1);
    expect(menu.x).toBeLessThan(button.x + button.width);
    expect(menu.x + menu.width).toBeGreaterThan(button.x);
    await settle(page);
    await shot(page, `row-menu-${lang}`);
  });

  test('the side rail shows all six destinations on a phone on its side', async ({ page }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await goInApp(page, '/settings');
    await expect(page.getByRole('heading', { level: 1, name: t('settings.title') })).toBeVisible();
    const settings = shellDestination(page, lang, 'nav.settings');
    await expect(settings).toHaveAttribute('aria-current', 'page');
    await expect(settings).toBeInViewport({ ratio: 1 });
    const rail = shellNav(page, lang);
    // One destination is checked directly; a rail with nothing to scroll accounts for the others
    // fitting as well.
    expect(await rail.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    await settle(page);
    await shot(page, `rail-landscape-${lang}`);
  });

  test('member chips show whole names', async ({ page }) => {
    await goInApp(page, '/daily-plans');
    const names = page.locator('[role="group"] button[aria-pressed] > .MuiTypography-root');
    await expect(names.first()).toBeVisible();
    // Text cut short has a scroll size larger than its visible box. The names themselves are
    // returned, so a failure shows which ones were cut. The wait above matters, since no chips at
    // all would also give an empty list.
    const cut = await names.evaluateAll((els) =>
      els
        // The name or the isolated text inside it, whichever box would cut it short.
        .filter((el) =>
          [el, ...el.querySelectorAll('bdi')].some(
            (box) => box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight,
          ),
        )
        .map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
    await settle(page);
    await shot(page, `member-chips-phone-${lang}`);
    await page.setViewportSize(WIDE);
    await settle(page);
    await shot(page, `member-chips-wide-${lang}`);
  });

  test('a snack bar stays clear of the bottom bar and of the side rail', async ({ page }) => {
    await goInApp(page, '/vaccinations');
    const region = page.getByRole('region', { name: t('vaccinations.administeredTitle') });
    const first = region
      .getByRole('button', { name: new RegExp(`^${t('common.delete')} `) })
      .first();
    // The phone pass has no size because the test already starts there; the wide pass resizes the
    // same page.
    for (const [size, width] of [
      ['phone', undefined],
      ['wide', WIDE],
    ] as const) {
      if (width) await page.setViewportSize(width);
      // The refused delete raises the message under test and leaves the record in place, so the
      // second pass can press the same button again.
      await injectFault(page, {
        method: 'DELETE',
        path: /^\/api\/v1\/vaccinations\//,
        status: 500,
      });
      await first.click();
      // Deleting asks first.
      const confirm = page.getByRole('dialog', { name: t('vaccinations.deleteTitle') });
      await confirm.getByRole('button', { name: t('common.delete'), exact: true }).click();
      // The message has to be on screen before the overlap check, which reads the snack bar
      // without waiting.
      await expect(page.getByText(t('vaccinations.errorDelete'))).toBeVisible();
      await expectSnackClearOfShell(page);
      await settle(page);
      await shot(page, `snack-${size}-${lang}`);
    }
  });

  // Each screen with a control of the kind it is listed for, which says it is drawn.
  const SCREENS: [name: string, path: string, shown: (page: Page) => Locator][] = [
    ['markers hub', '/vitals', (p) => p.getByRole('button', { name: t('nav.hub.symptoms') })],
    [
      'marker trend: ranges and comparison',
      '/trends/HbA1c',
      (p) => p.getByRole('button', { name: t('trends.compareToggle') }),
    ],
    [
      'reports: delete buttons',
      '/reports',
      (p) => p.getByRole('button', { name: new RegExp(`^${t('common.delete')} `) }).first(),
    ],
    [
      'enrollment: tabs and the BASDAI scale',
      `/member/${khalid}/programs/${DEMO_ENROLLMENT_IDS.khalidAxspa}`,
      (p) => p.getByRole('button', { name: t('programs.scalePickerBasfi') }),
    ],
    [
      'daily plan: safety answers and the energy change',
      `/daily-plans?memberId=${khalid}`,
      (p) => p.getByTestId('daily-plan-safety-prompt-0-yes'),
    ],
    [
      'daily plan: recipe feedback',
      `/daily-plans?memberId=${noura}`,
      (p) => p.getByRole('button', { name: t('dailyPlan.hadIt') }).first(),
    ],
    [
      'focus timer lengths',
      '/engagement/focus',
      (p) => p.getByRole('button', { name: t('engagement.focusStart') }),
    ],
    ['wearables', '/wearables', (p) => p.getByRole('button', { name: t('nav.hub.vitals') })],
    ['member page', MEMBER, (p) => p.getByRole('button', { name: t('allergies.addButton') })],
  ];
  // One test per row, so a small control on one screen does not keep the others from being
  // measured.
  for (const [name, path, shown] of SCREENS) {
    test(`every tappable control is at least 40 × 40: ${name}`, async ({ page }) => {
      await goInApp(page, path);
      // smallTargets does not wait, and a screen not yet drawn would return an empty list and
      // pass. The row's own control is therefore awaited first.
      await expect(shown(page)).toBeVisible();
      await settle(page);
      expect(await smallTargets(page)).toEqual([]);
    });
  }
});
