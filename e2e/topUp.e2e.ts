/*
 * Drives the top-up screens in a browser, from signing in to the balance, history and barcodes
 * that result. The tests share one phone session, and each starts with enterHome, which leaves the
 * page on /home. From there they move by role and label, mostly waiting for a new pathname before
 * touching the next screen, so that a query does not meet the screen being left. Waits poll until
 * something appears, while count and inputValue read the page as it is, so the order of the two
 * matters.
 */
import type { Page } from 'playwright-core';

import { operator, phoneSession, screenshot, visit } from '@/e2e/browser';
import { pressAlertButton, signIn } from '@/e2e/signInFlow';
import { en } from '@/i18n/en';

/**
 * Tests take the page out of this object inside their own bodies, not here at load time, so they
 * get the page the session holds when they run.
 */
const phone = phoneSession();
/**
 * The same fourteen digits the first test pastes with spaces, so filling them in again submits a
 * PIN that is already spent.
 */
const VOUCHER = '10012345678901';

/**
 * Signing in ends on a screen whose Done button has to be pressed before /home opens. The default
 * number is the one the top-up page masks as 0911***001.
 */
async function enterHome(page: Page, number = '0911000001'): Promise<void> {
  await signIn(page, number);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
}

/** The browser opens a link to a route of the app: the page's address is the app's launch link. */
async function followLink(page: Page, path: string): Promise<void> {
  await visit(page, path);
}

/**
 * Index 0 is field 1. Locators look the element up at each use, so calling this again after a
 * re-render still finds the current inputs.
 */
const pinFields = (page: Page) =>
  [1, 2, 3].map((part) => page.getByRole('textbox', { name: `PIN code field ${part}` }));

test('a seeded voucher tops up the card: new balance at home, a record in the history', async () => {
  const { page } = phone;
  await enterHome(page);
  // The starting balance, on which the last wait of this test depends.
  await page.getByText('$126').waitFor();
  await page.getByRole('tab', { name: 'Top up' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp');
  await page.getByText('Phone no. 0911***001').waitFor();
  await screenshot(page, 'topup-pin');

  // A PIN pasted with spaces spreads over the three fields.
  await pinFields(page)[0].fill('1001 2345 6789 01');
  // Seventeen characters go in and fourteen digits come out, split five, five and four, with the
  // spaces dropped.
  expect(await Promise.all(pinFields(page).map((field) => field.inputValue()))).toEqual([
    '10012',
    '34567',
    '8901',
  ]);
  await screenshot(page, 'topup-pin-filled');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('alert', { name: 'message' }).waitFor();
  await screenshot(page, 'topup-pin-accepted');
  await pressAlertButton(page, 'Yes');
  // An accepted PIN empties the form. The value is read once, without polling, so the field must
  // already be clear when the alert has been dismissed.
  expect(await pinFields(page)[0].inputValue()).toBe('');

  // The same voucher again: the service's own reason, and the PIN stays for a correction.
  await pinFields(page)[0].fill(VOUCHER);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('alert').getByText('This PIN code has already been used.').waitFor();
  await screenshot(page, 'topup-pin-used');
  await pressAlertButton(page, 'Yes');
  // The last four digits are still in the third field: a refusal, unlike an acceptance, clears
  // nothing.
  expect(await pinFields(page)[2].inputValue()).toBe('8901');

  await page.getByRole('link', { name: 'Top-up History' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/history');
  // Several rows may carry this text, and Playwright refuses to wait on a locator that matches
  // more than one element, hence first().
  await page.getByText('NT. 300').first().waitFor();
  await page.getByText('Voice').first().waitFor();
  await page.getByRole('button', { name: 'More' }).click();
  // A substring match, so the sentence may run on after these words.
  await page.getByText('Only your latest 20 top-ups', { exact: false }).waitFor();
  await screenshot(page, 'topup-history');

  // Back to the PIN page, and back again to the home tab, which shows the new balance.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp');
  await page.getByText('Phone no. 0911***001').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home');
  // 126 + 300 = 426. Had the refused second attempt been credited too, this would read $726.
  await page.getByText('$426').waitFor();
});

test('the top-up history seen before a top-up lists it when seen again, without a reload', async () => {
  const { page } = phone;
  // A voucher made for this test has an unused PIN, and its amount of 250 tells its row from the
  // 300 ones. The cast only asserts the shape of the reply; nothing checks it at run time.
  const { pin } = (await operator('POST', 'vouchers', { amount: 250, category: 'others' })) as {
    pin: string;
  };
  await enterHome(page);
  await page.getByRole('tab', { name: 'Top up' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp');
  await page.getByRole('link', { name: 'Top-up History' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/history');
  await page.getByText('NT. 300').first().waitFor();
  // Zero means something only because the wait above proved the list was drawn; on a page still
  // loading the count would be zero anyway.
  expect(await page.getByText('NT. 250').count()).toBe(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp');

  await pinFields(page)[0].fill(pin);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('alert', { name: 'message' }).waitFor();
  await pressAlertButton(page, 'Yes');
  await page.getByRole('link', { name: 'Top-up History' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/history');
  // The first visit showed the list without this row, so a list merely kept from then would fail
  // here. Without first(), two matching rows would fail as well.
  await page.getByText('NT. 250').waitFor();
});

test('buying at a chain shows the barcodes page and the enlarged view', async () => {
  const { page } = phone;
  await enterHome(page);
  await page.getByRole('tab', { name: 'Top up' }).click();
  await page.getByRole('tab', { name: 'Instant Top Up' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/instantTopUp');
  await page.getByRole('button', { name: 'OK-Mart' }).waitFor();
  await screenshot(page, 'topup-instant');

  await page.getByRole('button', { name: '7-ELEVEN' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/storeProduct');
  await page.getByRole('button', { name: 'Mivo 4G $500 stored value card' }).waitFor();
  await page.getByText('Choose a stored value card').waitFor();
  await screenshot(page, 'topup-store-products');

  await page.getByRole('button', { name: 'Mivo 4G $500 stored value card' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/storeProductDetail');
  await page.getByText('NT$ 500').waitFor();
  await page.getByText('Payment in cash only.').waitFor();
  // The barcode drawing is fetched with the first screen that shows a code.
  await page
    .getByRole('img', { name: /^CODE39 / })
    .nth(2)
    .waitFor();
  // nth counts from zero, so the wait above guarantees a third code, and this count rules out a
  // fourth.
  expect(await page.getByRole('img', { name: /^CODE39 / }).count()).toBe(3);
  // The disclaimer is the service's HTML, sanitised: no script, no handlers, no frames.
  expect(await page.locator('.mivo-html-fragment script, .mivo-html-fragment iframe').count()).toBe(
    0,
  );
  await screenshot(page, 'topup-payment');
  // Scrolling brings the lower part into the second screenshot, and fails if the heading or the
  // picture is absent.
  await page.getByText('Disclaimer').scrollIntoViewIfNeeded();
  await page.getByAltText('How to pay').scrollIntoViewIfNeeded();
  await screenshot(page, 'topup-payment-disclaimer');

  await page.getByRole('button', { name: 'Enlarge barcodes' }).click();
  await page.getByTestId('enlarged-barcodes').waitFor();
  // Counted inside the enlarged view, so that codes elsewhere on the page cannot make up the
  // number.
  expect(
    await page
      .getByTestId('enlarged-barcodes')
      .getByRole('img', { name: /^CODE39 / })
      .count(),
  ).toBe(3);
  await screenshot(page, 'topup-payment-enlarged');
  await page.getByRole('button', { name: 'Close' }).click();
  // Waits for the view to leave the DOM, so that the Back press below acts on the payment page.
  await page.getByTestId('enlarged-barcodes').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/storeProduct');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/instantTopUp');
});

test('the exclusive-offer link shows an eligible subscriber the offers', async () => {
  const { page } = phone;
  await enterHome(page);
  await followLink(page, '/home/topUp/secretStoreProduct');
  await page.waitForURL((url) => url.pathname === '/home/topUp/secretStoreProduct');
  await page
    .getByRole('button', { name: 'Exclusive: 4G $300 card with 60 bonus points' })
    .waitFor();
  // getByText ignores case, so the capitals do not tell this heading from the ordinary store's;
  // the pathname does.
  await page.getByText('Choose a stored Value Card').waitFor();
  await screenshot(page, 'topup-exclusive');

  await page.getByRole('button', { name: 'Exclusive: 4G $300 card with 60 bonus points' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/secretStoreProductDetail');
  await page.getByText('NT$ 300').waitFor();
  // The barcode drawing is fetched with the first screen that shows a code.
  await page
    .getByRole('img', { name: /^CODE39 / })
    .nth(2)
    .waitFor();
  expect(await page.getByRole('img', { name: /^CODE39 / }).count()).toBe(3);
  await screenshot(page, 'topup-exclusive-payment');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/home/topUp/secretStoreProduct');
});

test('the exclusive-offer link tells an ineligible subscriber and moves on to top-up', async () => {
  const { page } = phone;
  // Eligibility goes with the subscriber, so this test signs in with another number than the
  // default.
  await enterHome(page, '0911000003');
  await followLink(page, '/home/topUp/secretStoreProduct');
  await page
    .getByRole('alert', { name: 'Sorry, you are not eligible for the exclusive offer.' })
    .waitFor();
  await screenshot(page, 'topup-exclusive-ineligible');
  await pressAlertButton(page, 'OK');
  // The move to instant top-up gives way to the sub-tab chosen last: PIN top-up after a fresh start.
  await page.waitForURL((url) => url.pathname === '/home/topUp');
  // The hint comes from the app's own English texts, so rewording it there does not break this
  // wait.
  await page.getByText(en.hint_pincode).waitFor();
  await page.getByRole('tab', { name: 'Instant Top Up' }).click();
  await page.getByRole('button', { name: 'Hi-Life' }).waitFor();
});
