/*
 * Walks the app screen by screen in a browser and measures whether its controls are large enough
 * and free enough to press. For each screen, check calls measureScreen, which runs COLLECT in the
 * page to keep the controls on window.__targets, then runs the script from measure once for each
 * index. Controls that fall short become lines of text gathered by walk. Nothing fails on size
 * until expectAllReachable is called, so each test has to end with it, and each has to reach a
 * settled screen before it calls check.
 */
import type { Page } from 'playwright-core';

import { firstShownRow, operator, phoneSession, visit } from '@/e2e/browser';
import { pressAlertButton, signIn } from '@/e2e/signInFlow';

// Every control a person presses must take a finger: a square of 48 × 48 around its middle lands
// on the control itself, not on a neighbour, on a box that covers it or past the edge of a box
// that clips it. The web build ignores `hitSlop`, so only what is laid out counts.

const phone = phoneSession();

/**
 * In CSS pixels. The number is used twice, written into the page script of measure for its probe
 * points and compared with the laid-out size in measureScreen, so a change here moves both.
 */
const TARGET = 48;

/** Controls that need not pass, each with its reason; matched on the role and the name shown. */
const EXCEPTIONS: readonly { role: string; name: RegExp; reason: string }[] = [
  {
    role: 'link',
    name: /^https?:\/\//,
    reason: "an address inside a message's running text is as tall as its line, as in any text",
  },
];

// Written as the text of a function, so that the test's own transpiler cannot rewrite it with
// helpers the page does not have. The controls of the screen shown are kept on the page and then
// measured one by one, each brought into view first: a row half scrolled out of its list is cut
// by the list. Hidden screens of a navigator and anything under aria-hidden are left out.
const COLLECT = `(() => {
  const shown = (el) => {
    if (!el.getClientRects().length) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return false;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
    }
    return true;
  };
  const selector = [
    '[role=button]', '[role=checkbox]', '[role=link]', '[role=tab]', '[role=menuitem]',
    '[role=radio]', '[role=switch]', 'a', 'button', '[tabindex="0"]',
  ].join(',');
  // An open modal, such as the maintenance notice, takes every press: only its controls count.
  const modals = [...document.querySelectorAll('[aria-modal="true"][role="dialog"]')].filter(shown);
  const scope = modals.length ? modals[modals.length - 1] : document;
  // A control switched off, such as the ticked box of a used coupon, has nothing to press; the
  // focus guards of a modal take focus but are never drawn.
  window.__targets = [...scope.querySelectorAll(selector)].filter(
    (el) =>
      shown(el) &&
      !el.matches('input, textarea, select, [role=none], [role=presentation]') &&
      el.getAttribute('aria-disabled') !== 'true',
  );
  return window.__targets.length;
})()`;

/**
 * The reply of the measure script for one control, copied out of the page as plain data. Positions
 * are relative to the window after scrolling, and the figures are rounded to a tenth before they
 * are compared: a width of 47.96 becomes 48 and passes, 47.94 becomes 47.9 and does not.
 */
interface Reach {
  role: string;
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The points of the square around the middle that land elsewhere, with what they land on. */
  missed: string[];
}

/**
 * Builds the script that measures one control kept by COLLECT; it gives null if the control has
 * left the page since. Scrolling boxes are centred on the control from the innermost outwards:
 * with its middle at 700 and the box's at 400, scrollTop grows by 300, as far as the box allows.
 * Nine points are then probed, the centre and eight at 23 pixels from it (48 / 2 - 1), and a point
 * counts when it lands on the control or something inside it. Backslashes are doubled because this
 * is a template string: the page receives \s+.
 */
const measure = (index: number) => `(() => {
  const el = window.__targets[${index}];
  if (!el.isConnected) return null;
  // Only the boxes a person scrolls are scrolled, and each is put back afterwards: the browser's
  // own scrollIntoView would also shift boxes that clip without scrolling, such as a screen.
  const moved = [];
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    const scrollsY = /auto|scroll/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
    const scrollsX = /auto|scroll/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
    if (!scrollsY && !scrollsX) continue;
    moved.push([node, node.scrollTop, node.scrollLeft]);
    const outer = node.getBoundingClientRect();
    const inner = el.getBoundingClientRect();
    if (scrollsY) node.scrollTop += inner.top + inner.height / 2 - (outer.top + outer.height / 2);
    if (scrollsX) node.scrollLeft += inner.left + inner.width / 2 - (outer.left + outer.width / 2);
  }
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  // A pixel inside the square's edge: boxes laid out side by side meet within a fraction of one.
  const half = ${TARGET} / 2 - 1;
  const missed = [];
  for (const [dx, dy, where] of [
    [0, 0, 'centre'], [-half, 0, 'left'], [half, 0, 'right'], [0, -half, 'top'], [0, half, 'bottom'],
    [-half, -half, 'top left'], [half, -half, 'top right'],
    [-half, half, 'bottom left'], [half, half, 'bottom right'],
  ]) {
    const px = x + dx;
    const py = y + dy;
    // Past the edge of the window a finger is stopped by the edge of the screen itself.
    if (px < 0 || py < 0 || px > innerWidth || py > innerHeight) continue;
    const hit = document.elementFromPoint(px, py);
    if (hit && el.contains(hit)) continue;
    const other = hit && (hit.closest('[aria-label]') || hit);
    const at = other && other.getBoundingClientRect();
    missed.push(other
      ? where + ' (' + (other.getAttribute('aria-label') || other.tagName) + ' at ' + [at.left, at.top, at.width, at.height].map(Math.round).join(',') + ')'
      : where + ' (nothing)');
  }
  moved.forEach(([node, top, left]) => {
    node.scrollTop = top;
    node.scrollLeft = left;
  });
  return {
    role: el.getAttribute('role') || el.tagName.toLowerCase(),
    name: (el.getAttribute('aria-label') || el.innerText || '').trim().replace(/\\s+/g, ' '),
    left: Math.round(box.left * 10) / 10,
    top: Math.round(box.top * 10) / 10,
    width: Math.round(box.width * 10) / 10,
    height: Math.round(box.height * 10) / 10,
    missed,
  };
})()`;

/**
 * Role and name must both match the same exception, so a button named like a web address is still
 * measured.
 */
const excused = ({ role, name }: Reach) =>
  EXCEPTIONS.some((exception) => exception.role === role && exception.name.test(name));

/**
 * Measures every control of the screen shown: the names of those measured, and one line for
 * each that a finger cannot press whole.
 */
async function measureScreen(page: Page, screen: string) {
  // A screen still loading would be measured without the controls its data brings. The wait ends
  // at once when no progress bar is there.
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  // A target padded out from its measured drawing grows one layout pass after it is drawn.
  await page.waitForTimeout(500);
  // The list is fixed at this moment: controls drawn later are not measured, and a reload of the
  // page would lose it.
  const count = (await page.evaluate(COLLECT)) as number;
  const names: string[] = [];
  const small: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const reach = (await page.evaluate(measure(index))) as Reach | null;
    // Removed between collecting and measuring, so it counts neither as offered nor as small.
    if (!reach) continue;
    // Recorded before the exceptions and the size test, so that an excused or undersized control
    // still counts as offered in check.
    names.push(reach.name);
    if (excused(reach)) continue;
    // Size and reach are separate tests. A control 47 wide can pass all nine probes, as 23 lies
    // within its half of 23.5, yet fails on width; one of 60 × 60 fails when a neighbour covers
    // one of the points.
    if (reach.width < TARGET || reach.height < TARGET || reach.missed.length > 0) {
      // Left empty when only the size falls short, so that the report line then ends with the
      // position.
      const missed = reach.missed.length > 0 ? `, misses ${reach.missed.join(', ')}` : '';
      const place = `at ${reach.left},${reach.top}`;
      small.push(
        `${screen}: ${reach.role} "${reach.name}" ${reach.width} × ${reach.height} ${place}${missed}`,
      );
    }
  }
  return { names, small };
}

/** Measures each screen as it is reached and fails once, with every small target of the walk. */
function walk(page: Page) {
  // Shared by check and expectAllReachable and created anew by each call of walk, so one test's
  // findings do not reach another.
  const found: string[] = [];
  return {
    /** Measures the screen shown, which must offer at least the controls named. */
    check: async (screen: string, ...offered: string[]) => {
      // The screen name is only a label for the report; it neither finds nor verifies the screen,
      // which the caller must have reached already.
      const { names, small } = await measureScreen(page, screen);
      // Without offered names the next line accepts any list, even an empty one, so this is what
      // stops a blank screen from passing.
      expect(names.length).toBeGreaterThan(0);
      // Names are compared whole and in any order: 'Home' is not satisfied by a control called
      // 'Home page', and further controls do no harm.
      expect(names).toEqual(expect.arrayContaining(offered));
      found.push(...small);
    },
    // Comparing with an empty list makes the failure print every line gathered, not just that
    // there were some.
    expectAllReachable: () => expect(found).toEqual([]),
  };
}

/**
 * The path must match in full while a query is ignored: '/home' is not met by '/home/bonus'. It
 * says nothing about what has been drawn, so callers add their own wait where content loads later.
 */
const arrive = (page: Page, route: string) => page.waitForURL((url) => url.pathname === route);

/**
 * Screens left behind can stay mounted with a Back button of their own, hence the filter on
 * visible ones. The caller names the route it expects to return to.
 */
const back = async (page: Page, route: string) => {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await arrive(page, route);
};

/**
 * By default a name matches as a part and in any case, so 'Top up' would also find 'Instant Top
 * Up'; exact prevents that. The press does not wait for a route, which is left to the caller.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first().click();

async function enterHome(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Done' }).click();
  await arrive(page, '/home');
  // The balance comes with the home data, so waiting for it keeps the screen from being measured
  // before that is drawn.
  await page.getByText('$126').waitFor();
}

// Goes through the screens by hand, because signIn would pass them without a stop for measuring.
test('the sign-in screens take a finger on every control', async () => {
  const { page } = phone;
  const screens = walk(page);
  await visit(page, '/');
  await page.getByText('English').first().waitFor();
  await screens.check('language');
  await page.getByRole('button', { name: 'Next' }).click();
  await arrive(page, '/login');
  await screens.check('number entry', 'Forget your number?', 'Next');
  await page.getByRole('button', { name: 'Forget your number?' }).click();
  await arrive(page, '/login/info');
  await screens.check('number help');
  await page.getByRole('button', { name: 'Done' }).click();
  await arrive(page, '/login');
  await page.getByRole('textbox').fill('0911000001');
  await page.getByRole('button', { name: 'Next' }).click();
  await pressAlertButton(page, 'OK');
  // pressAlertButton has already waited for the alert to go, so it can no longer cover the
  // controls measured here.
  await arrive(page, '/login/otpVerify');
  await screens.check('code entry');
  await page.getByRole('textbox').fill('12345');
  await page.getByRole('button', { name: 'Next' }).click();
  await arrive(page, '/login/balanceQuery');
  await screens.check('balance query');
  screens.expectAllReachable();
});

test('the home tab, the menu, hot news, invites and the inbox take a finger', async () => {
  const { page } = phone;
  const screens = walk(page);
  await enterHome(page);
  await screens.check('home', 'Notification', 'Settings', 'View more', 'Home');

  await page.getByRole('link', { name: 'View more' }).click();
  await arrive(page, '/prepaid/details');
  await screens.check('prepaid details');
  await back(page, '/home');

  await page.getByRole('button', { name: 'Settings' }).click();
  await arrive(page, '/menu');
  await page.getByText('店家代碼').waitFor();
  await screens.check('menu', 'Close', '輸入', 'Logout');
  await page.getByRole('button', { name: 'Choose language' }).click();
  await arrive(page, '/menu/changeLanguage');
  await screens.check('change language');
  await back(page, '/menu');
  await page.getByRole('button', { name: '輸入' }).click();
  await arrive(page, '/menu/storeInput');
  await screens.check('store code');
  // The menu has a Close button too, as its check above requires, so only a visible one may be
  // pressed.
  await page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first().click();
  await arrive(page, '/menu');
  await page.getByRole('button', { name: 'Close' }).click();
  await arrive(page, '/home');

  await tab(page, 'Hot News');
  await arrive(page, '/home/hotNews');
  await page.getByRole('button', { name: 'Double data weekend' }).waitFor();
  await screens.check('hot news');
  await page.getByRole('button', { name: 'Double data weekend' }).click();
  await arrive(page, '/home/hotNews/hotNewsDetail');
  await screens.check('hot news detail');
  await back(page, '/home/hotNews');

  await tab(page, 'Home');
  await arrive(page, '/home');
  await page.getByRole('button', { name: 'Invites' }).click();
  await arrive(page, '/home/invites');
  await screens.check('my invites', 'Share', 'My Invites');
  await tab(page, 'Enter Invites');
  await arrive(page, '/home/invites/textInvites');
  await screens.check('enter invites');
  await back(page, '/home');

  await page.getByRole('button', { name: 'Notification' }).click();
  // The inbox opens on a route below this one, so the start of the path is compared and arrive
  // would not do.
  await page.waitForURL((url) => url.pathname.startsWith('/home/notifications'));
  await screens.check('inbox');
  await firstShownRow(page).click();
  await arrive(page, '/home/notifications/messageDetail');
  await screens.check('message');
  screens.expectAllReachable();
});

test('the maintenance notice takes a finger on its controls', async () => {
  const { page } = phone;
  const screens = walk(page);
  // Set before the sign-in, so that the notice is met on reaching the home tab.
  await operator('POST', 'maintenance', { on: true, forceExit: false, startInMinutes: -1 });
  await enterHome(page);
  await page.getByRole('combobox', { name: 'Language' }).waitFor();
  // While a modal dialog is open COLLECT looks inside it alone. Its selector does not list the
  // combobox role, so 'Language' is picked up through its tag or its tabindex.
  await screens.check('maintenance notice', 'Close', 'Language');
  await page.getByRole('combobox', { name: 'Language' }).click();
  await screens.check('maintenance notice, languages open');
  await page.getByRole('menuitem', { name: '中文' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('combobox', { name: 'Language' }).waitFor({ state: 'detached' });
  screens.expectAllReachable();
});

test('the bonus section and the e-coupons take a finger on every control', async () => {
  const { page } = phone;
  const screens = walk(page);
  await enterHome(page);
  await tab(page, 'Bonus');
  await arrive(page, '/home/bonus');
  // The route changes before the store's rows need be there; a button whose name starts with
  // 'Redeem ' shows that they are.
  await page
    .getByRole('button', { name: /^Redeem / })
    .first()
    .waitFor();
  await screens.check('points store', 'Earn Points', 'History', 'Store', 'Mine');
  await page.getByRole('button', { name: 'Earn Points' }).click();
  await arrive(page, '/home/bonus/activity');
  await screens.check('earn points');
  await back(page, '/home/bonus');
  await page.getByRole('button', { name: 'History' }).click();
  await arrive(page, '/home/bonus/history');
  await screens.check('points history');
  await back(page, '/home/bonus');

  await tab(page, 'Mine');
  await arrive(page, '/home/bonus/mine');
  await page.getByText('Ticket list').waitFor();
  await screens.check('my e-coupons', 'History', 'Tap to Redeem: Iced Americano (M)');
  // No first() here: the locator is strict, so a second matching coupon would make the press fail.
  await page.getByRole('button', { name: 'Tap to Redeem: Iced Americano (M)' }).click();
  await arrive(page, '/home/bonus/ecouponDetail');
  await screens.check('e-coupon barcode', 'I have used up the ticket.');
  await back(page, '/home/bonus/mine');
  // A second coupon is opened because its code section differs: this one offers a Copy button,
  // which is measured too.
  await page.getByRole('button', { name: 'Tap to Redeem: 1GB Data Day Pass' }).click();
  await arrive(page, '/home/bonus/ecouponDetail');
  await screens.check('e-coupon PIN', 'Copy', 'I have used up the ticket.');
  await back(page, '/home/bonus/mine');

  await page.getByRole('link', { name: 'History' }).click();
  await arrive(page, '/home/bonus/ecouponHistory');
  await screens.check('e-coupon history, used', 'Used', 'Expired');
  // No route is awaited after this tab; the waits inside measureScreen give the list time to
  // change.
  await tab(page, 'Expired');
  await screens.check('e-coupon history, expired');
  // The name starts with the coupon's state and ends with its title, and whatever stands between
  // them is left open.
  await page.getByRole('button', { name: /^Expired .* 1GB Data Day Pass$/ }).click();
  await arrive(page, '/home/bonus/ecouponHistoryDetail');
  await screens.check('e-coupon history detail');
  screens.expectAllReachable();
});

test('the top-up section takes a finger on every control', async () => {
  const { page } = phone;
  const screens = walk(page);
  await enterHome(page);
  // The exact name matters here, as the section has the 'Instant Top Up' tab as well.
  await tab(page, 'Top up');
  await arrive(page, '/home/topUp');
  await screens.check('PIN top-up');
  await tab(page, 'Instant Top Up');
  await arrive(page, '/home/topUp/instantTopUp');
  await screens.check('instant top-up');
  await page.getByRole('link', { name: 'Top-up History' }).click();
  await arrive(page, '/home/topUp/history');
  await screens.check('top-up history');
  screens.expectAllReachable();
});
