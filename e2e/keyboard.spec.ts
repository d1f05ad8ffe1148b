import type { Locator, Page } from '@playwright/test';
import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import { contrastRatio } from '../src/core/theme/contrast';
import {
  eachLang,
  expect,
  goInApp,
  PHONE,
  settle,
  shellDestination,
  shot,
  test,
  WIDE,
} from './fixtures';

// What a keyboard user sees and where the focus goes.

const MEMBER = `/member/${DEMO_MEMBER_IDS.khalid}`;

/** Presses `key` until `target` has the focus (as a keyboard user reaches it). */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  await expect(target).toBeVisible();
  for (let i = 0; i < 120; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`${key} never reached the control`);
}

/** "rgb(r, g, b)" as "#RRGGBB". */
const hex = (css: string) =>
  '#' +
  (css.match(/\d+(\.\d+)?/g) ?? [])
    .slice(0, 3)
    .map((n) => Math.round(Number(n)).toString(16).padStart(2, '0'))
    .join('');

/**
 * The focused control's ring: its width, and its contrast with what it lies on (the
 * control's own fill when drawn inside it, else the nearest filled box around it).
 */
async function ringOf(control: Locator) {
  const seen = await control.evaluate((el) => {
    const style = getComputedStyle(el);
    const width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    const inside = parseFloat(style.outlineOffset) < 0;
    let ground = 'rgb(255, 255, 255)';
    for (let box = inside ? el : el.parentElement; box; box = box.parentElement) {
      const fill = getComputedStyle(box).backgroundColor;
      if (fill !== 'transparent' && !/,\s*0\)$/.test(fill)) {
        ground = fill;
        break;
      }
    }
    return { width, colour: style.outlineColor, ground };
  });
  return { width: seen.width, contrast: contrastRatio(hex(seen.colour), hex(seen.ground)) };
}

async function expectRing(control: Locator) {
  // The toolkit's controls mark a keyboard focus by a class set after the focus moved.
  await expect
    .poll(async () => (await ringOf(control)).width, { message: 'ring width' })
    .toBeGreaterThanOrEqual(2);
  const ring = await ringOf(control);
  expect(ring.contrast, 'ring contrast').toBeGreaterThanOrEqual(3);
}

/** Forgets the focus, so the next Tab starts from the top of the page. */
const blur = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

eachLang('keyboard focus', { open: ['/vitals'] }, ({ lang, t }) => {
  test('a ring shows on a destination, a button and a chip reached by Tab', async ({ page }) => {
    for (const [size, viewport] of [
      ['phone', { width: 390, height: 844 }],
      ['wide', WIDE],
    ] as const) {
      await page.setViewportSize(viewport);
      await settle(page);
      await blur(page);
      // The bottom bar comes last on the page, the side rail first.
      const destination = shellDestination(page, lang, 'nav.settings');
      await tabTo(page, destination, size === 'phone' ? 'Shift+Tab' : 'Tab');
      await expectRing(destination);
      await shot(page, `focus-ring-destination-${size}-${lang}`);

      const chip = page.getByRole('button', { name: t('nav.hub.symptoms') });
      await tabTo(page, chip);
      await expectRing(chip);
      await shot(page, `focus-ring-chip-${size}-${lang}`);

      const button = page.getByRole('button', { name: t('vitals.fabLabel') });
      await tabTo(page, button);
      await expectRing(button);
      await shot(page, `focus-ring-button-${size}-${lang}`);

      const field = page.getByRole('combobox', { name: t('vitals.labelMember') });
      await blur(page);
      await tabTo(page, field);
      // A field's ring is its border, drawn thicker while it has the focus.
      await expect
        .poll(() =>
          field.evaluate((el) => {
            const outline = el.parentElement!.querySelector('.MuiOutlinedInput-notchedOutline')!;
            return parseFloat(getComputedStyle(outline).borderTopWidth);
          }),
        )
        .toBeGreaterThanOrEqual(2);
    }
  });

  test('after a delete the focus goes to the next row, then the one before, then the heading', async ({
    page,
  }) => {
    const glucose = page.getByRole('region', { name: t('vitals.kindGlucose'), exact: true });
    const rows = glucose.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    const question = page.getByRole('dialog', { name: t('vitals.deleteTitle') });
    const remove = async (row: Locator) => {
      await row.getByRole('button', { name: t('common.delete') }).click();
      await question.getByRole('button', { name: t('common.delete') }).click();
      await expect(question).toBeHidden();
    };
    // The manual reading first: the one from a report (refused by the service) follows it.
    const manual = rows.filter({ hasNotText: t('vitals.badgeFromReport') });
    const fromReport = rows.filter({ hasText: t('vitals.badgeFromReport') });
    await remove(manual);
    await expect(rows).toHaveCount(1);
    await expect(fromReport.getByRole('button', { name: t('common.delete') })).toBeFocused();

    // The last reading of a dose list goes: its heading takes the focus.
    await goInApp(page, '/vaccinations');
    const doses = page.getByRole('region', { name: t('vaccinations.administeredTitle') });
    const items = doses.getByRole('listitem');
    await expect(items.first()).toBeVisible();
    const count = await items.count();
    expect(count).toBeGreaterThan(1);
    const dose = page.getByRole('dialog', { name: t('vaccinations.deleteTitle') });
    const deleteAt = async (i: number) => {
      await items
        .nth(i)
        .getByRole('button', { name: t('common.delete') })
        .click();
      await dose.getByRole('button', { name: t('common.delete') }).click();
      await expect(dose).toBeHidden();
    };
    const second = await items
      .nth(1)
      .getByRole('button', { name: t('common.delete') })
      .getAttribute('aria-label');
    await deleteAt(0);
    await expect(items).toHaveCount(count - 1);
    await expect(page.getByRole('button', { name: second!, exact: true })).toBeFocused();
    // The last row: the one before it.
    const before = await items
      .nth(count - 3)
      .getByRole('button', { name: t('common.delete') })
      .getAttribute('aria-label');
    await deleteAt(count - 2);
    await expect(items).toHaveCount(count - 2);
    await expect(page.getByRole('button', { name: before!, exact: true })).toBeFocused();
    for (let left = count - 2; left > 0; left--) {
      await deleteAt(0);
      await expect(items).toHaveCount(left - 1);
    }
    await expect(
      doses.getByRole('heading', { name: t('vaccinations.administeredTitle') }),
    ).toBeFocused();
  });

  test('a form opens with its first field focused, and the focus comes back when it closes', async ({
    page,
  }) => {
    // Each way in to a form, and its first field.
    const forms: [path: string, open: string, dialog: string | null, first: string][] = [
      ['/vitals', t('vitals.fabLabel'), t('vitals.fabLabel'), t('vitals.labelKind')],
      [
        '/vaccinations',
        t('vaccinations.fabLabel'),
        t('vaccinations.fabLabel'),
        t('vaccinations.labelName'),
      ],
      [MEMBER, t('allergies.addButton'), t('allergies.addButton'), t('allergies.substanceLabel')],
      [MEMBER, t('memberDetail.editButton'), null, t('memberDetail.formName')],
    ];
    for (const [path, open, dialog, first] of forms) {
      await goInApp(page, path);
      const opener = page.getByRole('button', { name: open, exact: true });
      await opener.click();
      const form = dialog ? page.getByRole('dialog', { name: dialog }) : page.locator('main');
      await expect(form.getByLabel(first, { exact: true }), `${open}: first field`).toBeFocused();
      if (dialog) {
        await form.getByRole('button', { name: t('common.cancel') }).click();
        await expect(form).toBeHidden();
      } else {
        await shot(page, `edit-profile-focus-${lang}`);
        await form.getByRole('button', { name: t('common.cancel') }).click();
      }
      await expect(opener, `${open}: back to the opener`).toBeFocused();
    }
  });
});

eachLang('focus after a confirmed delete', {}, ({ t }) => {
  // Made when a test runs: the feature texts are loaded before each block, not before this.
  const memberDelete = () => new RegExp(`^${t('members.deleteTooltip')} `);
  // Each list that deletes, asked from its row by the keyboard: the focus goes on to the
  // row that takes the deleted one's place, not to the page body.
  const lists: Array<{
    name: string;
    path: string;
    rows: (page: Page) => Locator;
    remove: (page: Page, row: Locator) => Promise<void>;
  }> = [
    {
      name: 'members',
      path: '/members',
      // The screen before has lists of its own: these are the rows with a member's delete.
      rows: (page) =>
        page
          .getByRole('main')
          .getByRole('listitem')
          .filter({ has: page.getByRole('button', { name: memberDelete() }) }),
      remove: async (page, row) => {
        await row.getByRole('button', { name: memberDelete() }).focus();
        await page.keyboard.press('Enter');
        const ask = page.getByRole('dialog', { name: t('members.deleteTitle') });
        await ask.getByRole('button', { name: t('common.delete') }).click();
        await expect(ask).toBeHidden();
      },
    },
    {
      name: "to-dos, from a row's menu",
      path: '/todos',
      rows: (page) => page.getByTestId('todo-tile'),
      remove: async (page, row) => {
        await row.getByRole('button', { name: t('common.moreActions') }).focus();
        await page.keyboard.press('Enter');
        await page.getByRole('menuitem', { name: t('todos.delete') }).press('Enter');
        const ask = page.getByRole('dialog', { name: t('todos.deleteConfirmTitle') });
        await ask.getByRole('button', { name: t('todos.delete') }).click();
        await expect(ask).toBeHidden();
      },
    },
    {
      name: "a member's allergies",
      path: MEMBER,
      rows: (page) =>
        page
          .getByRole('region', { name: t('memberDetail.sectionAllergies'), exact: true })
          .getByRole('group'),
      remove: async (page, row) => {
        await row.getByRole('button').focus();
        await page.keyboard.press('Enter');
        const ask = page.getByRole('dialog', { name: t('allergies.deleteTitle') });
        await ask.getByRole('button', { name: t('common.delete') }).click();
        await expect(ask).toBeHidden();
      },
    },
  ];

  for (const { name, path, rows, remove } of lists) {
    test(`${name}: the next row takes the focus`, async ({ page }) => {
      await goInApp(page, path);
      const all = rows(page);
      await expect(all.nth(1)).toBeVisible();
      const count = await all.count();
      const next = (await all.nth(1).innerText()).split('\n')[0];
      await remove(page, all.first());
      await expect(all).toHaveCount(count - 1);
      await expect(all.first()).toContainText(next);
      await expect(all.first().locator(':focus')).toHaveCount(1);
    });
  }
});

eachLang('Enter in a form dialog', {}, ({ t }) => {
  // Enter in a single-line field saves as the save button would, once however often it is
  // pressed; a multi-line field keeps Enter for its new line.
  const forms: Array<{
    name: string;
    path: string;
    open: (page: Page) => Promise<Locator>;
    fill: (dialog: Locator) => Promise<Locator>;
    posts: RegExp;
  }> = [
    {
      name: 'a vital reading',
      path: '/vitals',
      open: async (page) => {
        await page.getByRole('button', { name: t('vitals.fabLabel') }).click();
        return page.getByRole('dialog', { name: t('vitals.fabLabel') });
      },
      fill: async (dialog) => {
        await dialog.getByLabel(t('vitals.labelSystolic')).fill('118');
        const last = dialog.getByLabel(t('vitals.labelDiastolic'));
        await last.fill('77');
        return last;
      },
      posts: /\/readings$/,
    },
    {
      name: 'an allergy',
      path: MEMBER,
      open: async (page) => {
        await page.getByRole('button', { name: t('allergies.addButton') }).click();
        return page.getByRole('dialog', { name: t('allergies.addButton') });
      },
      fill: async (dialog) => {
        const field = dialog.getByLabel(t('allergies.substanceLabel'));
        await field.fill('Latex');
        return field;
      },
      posts: /\/allergies$/,
    },
    {
      name: 'a to-do',
      path: '/todos',
      open: async (page) => {
        await page.getByRole('button', { name: t('todos.addButton') }).click();
        return page.getByRole('dialog', { name: t('todos.addTitle') });
      },
      fill: async (dialog) => {
        const notes = dialog.getByLabel(t('todos.fieldNotes'));
        await notes.fill('first line');
        await notes.press('Enter');
        await notes.pressSequentially('second line');
        await expect(notes).toHaveValue('first line\nsecond line');
        await expect(dialog).toBeVisible();
        const title = dialog.getByLabel(t('todos.fieldTitle'));
        await title.fill('Renew the prescription');
        return title;
      },
      posts: /\/todos$/,
    },
  ];

  for (const { name, path, open, fill, posts } of forms) {
    test(`${name}: Enter saves it once`, async ({ page }) => {
      await goInApp(page, path);
      const dialog = await open(page);
      const field = await fill(dialog);
      let sent = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && posts.test(new URL(r.url()).pathname)) sent += 1;
      });
      // Twice, the second while the first save is under way.
      await field.evaluate(async (el) => {
        const enter = () =>
          el.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
          );
        enter();
        await new Promise((r) => setTimeout(r, 0));
        enter();
      });
      await expect(dialog).toBeHidden();
      await settle(page);
      expect(sent).toBe(1);
    });
  }
});

eachLang("a screen's main action is a few Tab stops in", {}, ({ t }) => {
  const screens: Array<{ path: string; action: Parameters<typeof t>[0] }> = [
    { path: '/vitals', action: 'vitals.fabLabel' },
    { path: '/vaccinations', action: 'vaccinations.fabLabel' },
    { path: '/consent', action: 'consent.grantButton' },
  ];
  for (const { path, action } of screens) {
    for (const size of [PHONE, WIDE]) {
      test(`${path} at ${size.width} wide`, async ({ page }) => {
        await page.setViewportSize(size);
        // Opened afresh, so the first Tab starts at the top of the page.
        await page.goto(path);
        const target = page.getByRole('button', { name: t(action), exact: true });
        await expect(target).toBeVisible();
        await settle(page);
        let stops = 0;
        while (!(await target.evaluate((el) => el === document.activeElement)) && stops < 40) {
          await page.keyboard.press('Tab');
          stops += 1;
        }
        // Past the side rail's six destinations at most, and nothing of the content.
        expect(stops).toBeLessThanOrEqual(8);
      });
    }
  }
});
