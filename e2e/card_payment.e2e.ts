/*
 * Walks the checkout up to the two card screens, Stripe's and PayStack's, and pays there with
 * approved and declined cards. Opening the checkout signs the customer in and starts recording
 * console lines and requests; a second helper goes on to the card form, where the tests type and
 * pay. The outcome is compared across what the screen shows, what the app posts as the order and
 * the backend's own list of payments. Where a payment ends in an order, a last sweep searches
 * storage, console and requests for the typed card.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, postToBackend, seriousAxeFindings } from './browser';
import { customerRecord, openCheckout, signInStored } from './checkout_road';
import { seededCustomer } from './sign_in';

const browser = browserForFile();

// Shops of the demo: 1 Nonna's Kitchen takes Stripe, 3 Green Bowl PayStack; both offer pick-up.
const nonnas = '1';
const greenBowl = '3';
/**
 * The numbers are written in groups of four, the form in which the field and the card picture show
 * them, so they can be compared as they stand. In the tests below the first is charged and the
 * second declined.
 */
const approved = '4242 4242 4242 4242';
const declined = '4000 0000 0000 0002';
const holder = 'Ada Lovecard';

/**
 * The keys double as the data-card-field values by which the inputs are found, so renaming one
 * breaks the lookup.
 */
interface Card {
  number: string;
  expiry: string;
  holderName: string;
  securityCode: string;
}
const goodCard = (number: string, securityCode = '7319'): Card => ({
  number,
  expiry: '12/40',
  holderName: holder,
  securityCode,
});

/** Signed in as the seeded customer, with every console line and request seen from the start. */
async function checkout(shopId: string, colorScheme: 'light' | 'dark' = 'light') {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme });
  // Unlike errors, these lists take console lines of every type, and request URLs with their
  // bodies. The listeners are attached before openCheckout, so that what the app logs and sends
  // while the checkout opens is recorded too.
  const consoleLines: string[] = [];
  const sent: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
  // A Thursday noon: every demo shop is open.
  await page.clock.install({ time: new Date('2026-12-24T12:00:00Z') });
  await signInStored(context, seededCustomer.userId);
  await openCheckout(page, baseUrl(), {
    shopId,
    user: await customerRecord(baseUrl(), seededCustomer.userId),
  });
  await page.locator('[data-checkout-step="1"] h2').waitFor();
  return { page, errors, consoleLines, sent };
}

const next = (page: Page) => page.locator('[data-checkout-next]').click();
/**
 * Waiting for the dialog to go matters: a later call could otherwise find the old one still
 * closing and take it for its own.
 */
async function dialog(page: Page, message: string | RegExp): Promise<void> {
  await page.getByRole('dialog').getByText(message).first().waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** From step one (delivery, or pick-up) to the method's card screen; the total step two showed. */
async function toCardScreen(page: Page, method: 'stripe' | 'paystack', pickUp = false): Promise<string> {
  if (pickUp) await page.getByRole('button', { name: 'Pick Up' }).click();
  await page.locator('[data-delivery-section], [data-checkout-step="1"] h2').first().waitFor();
  await next(page);
  // A changed step one is saved to the profile first.
  await Promise.race([
    page.locator('[data-checkout-step="2"]').waitFor(),
    dialog(page, 'Your profile is saved.'),
  ]);
  // Needed again because the saved message may have won the race, with step two still to come. If
  // step two won, the other wait lives on, but it matches only its own message and the race
  // swallows its late failure.
  await page.locator('[data-checkout-step="2"]').waitFor();
  const total = amountOf(await page.locator('[data-total-row]').innerText());
  await next(page);
  await page.locator('[data-checkout-step="3"]').waitFor();
  await page.getByRole('checkbox').check();
  await page.locator(`[data-payment-card="${method}"]`).click();
  await next(page);
  await page.getByRole('dialog').getByText('Do you want to place this order?').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.locator(`[data-card-screen="${method}"] [data-card-pay]`).waitFor();
  return total;
}

/**
 * Takes the number at the end of the text and drops its thousands commas: 'Total $ 1,234.50' gives
 * '1234.50'. Text that does not end in a number gives an empty string.
 */
const amountOf = (text: string) => /([\d.,]+)\s*$/.exec(text.trim())?.[1]?.replace(/,/g, '') ?? '';
const field = (page: Page, name: keyof Card) => page.locator(`[data-card-field="${name}"]`);
/**
 * Fills only the fields that are given; the others keep what was typed before, which lets a test
 * change one field between two attempts.
 */
async function type(page: Page, card: Partial<Card>): Promise<void> {
  for (const [name, value] of Object.entries(card)) await field(page, name as keyof Card).fill(value);
}
const pay = (page: Page) => page.locator('[data-card-pay]').getByRole('button').click();

async function payments(): Promise<
  { reference: string; method: string; amount: string; currency: string; used: boolean }[]
> {
  return (await (await fetch(new URL('/__test__/payments', baseUrl()))).json()) as never;
}

/** The order's payment values: only the card method's flag raised, the charge's reference as its nonce. */
function paidBy(flag: 'is_stripe' | 'is_paystack', pickAtShop: string, reference: string | undefined) {
  // For is_stripe this gives is_stripe '1' and the other five '0'. is_pickup stays '0' for a
  // pick-up order as well, which is told by pick_at_shop instead.
  const flags = ['is_cod', 'is_paypal', 'is_stripe', 'is_bank', 'is_paystack', 'is_pickup'];
  return {
    ...Object.fromEntries(flags.map((f) => [f, f === flag ? '1' : '0'])),
    razor_id: '',
    pick_at_shop: pickAtShop,
    payment_method_nonce: reference,
  };
}

/** Counts every progress dialog that opens from now on. */
async function watchProgress(page: Page): Promise<() => Promise<number>> {
  // An observer catches a dialog that opens and closes between two looks of the test. It adds one
  // per batch of DOM changes while the dialog is there, so one dialog may count several times:
  // compare the result with zero only.
  await page.evaluate(() => {
    const seen = window as unknown as { progressSeen: number };
    seen.progressSeen = 0;
    new MutationObserver(() => {
      if (document.querySelector('[role="dialog"] [role="progressbar"]')) seen.progressSeen += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { progressSeen: number }).progressSeen);
}

/** Everything the app keeps in the browser: local and session storage and every IndexedDB store. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store).getAll();
        parts.push(
          await new Promise<string>((resolve) => (all.onsuccess = () => resolve(JSON.stringify(all.result)))),
        );
      }
      // A connection left open would hold back a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

/** No typed card (number in either form, security code, holder) is stored, logged or sent. */
async function expectNoCardLeft(
  page: Page,
  cards: Card[],
  consoleLines: string[],
  sent: string[],
): Promise<void> {
  const places = {
    stored: await everythingStored(page),
    console: consoleLines.join('\n'),
    sent: sent.join('\n'),
  };
  for (const card of cards)
    for (const [place, text] of Object.entries(places)) {
      const typed = [card.number, card.number.replace(/\s/g, ''), card.holderName, card.expiry];
      expect(
        typed.filter((value) => text.includes(value)),
        place,
      ).toEqual([]);
      // A short code can turn up by chance inside a longer number, so it counts only when no digit
      // stands on either side: 7319 is found in 'code 7319,' but not in 1731900.
      expect(new RegExp(`(^|\\D)${card.securityCode}(\\D|$)`).test(text), `${place}: security code`).toBe(
        false,
      );
    }
}

describe('card payment screens', () => {
  it('Stripe at pick-up: pay before a card warns without progress; a decline orders nothing; an approval pays the order', async () => {
    const { page, errors, consoleLines, sent } = await checkout(nonnas);
    const total = await toCardScreen(page, 'stripe', true);
    expect(await page.locator('.nuv-page[data-route="/creditCard"]').count()).toBe(1);
    const progress = await watchProgress(page);

    await pay(page);
    await dialog(page, 'Please enter the card number.');
    expect(await progress()).toBe(0);

    const orders: string[] = [];
    page.on('request', (r) => void (/transactionheaders\/submit/.test(r.url()) && orders.push(r.url())));
    await type(page, goodCard(declined, '864'));
    await pay(page);
    await dialog(page, 'The payment did not go through. Nothing was charged.');
    // A decline must leave neither an order request nor a payment, and the typed number stays in
    // its field for another try.
    expect([orders, await payments()]).toEqual([[], []]);
    expect(await field(page, 'number').inputValue()).toBe(declined);

    await type(page, { number: approved });
    // The wait is set up before the tap, since a request sent earlier than the wait would be
    // missed.
    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await pay(page);
    const body = (await submitted).postDataJSON() as Record<string, string>;
    // The charge comes before the order, so the payment is on the list by the time the order is
    // submitted.
    const [payment] = await payments();
    expect(body).toMatchObject(paidBy('is_stripe', '1', payment?.reference));
    expect(Number(body.balance_amount)).toBe(Number(total));
    // The heading shows that the order went through; the checks on the emptied basket and the used
    // payment have to wait for it.
    await page.locator('[data-checkout-status] h1').waitFor();
    expect(await storedValues(page, 'Basket')).toEqual([]);
    expect(await payments()).toMatchObject([
      { method: 'STRIPE', currency: body.currency_short_form, used: true },
    ]);
    expect(Number(payment?.amount)).toBe(Number(body.balance_amount));
    expect(await progress()).toBeGreaterThan(0);
    // Success leaves neither the card screen nor the checkout beneath it.
    expect(await page.locator('.nuv-page[data-route="/creditCard"], [data-checkout-container]').count()).toBe(
      0,
    );
    await expectNoCardLeft(page, [goodCard(declined, '864'), goodCard(approved, '864')], consoleLines, sent);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('PayStack: empty fields warn in order, the picture follows typing, a 4-digit code passes; decline stays, approval pays', async () => {
    const { page, errors, consoleLines, sent } = await checkout(greenBowl);
    await toCardScreen(page, 'paystack');
    const picture = page.locator('[data-card-picture]');

    // Each of the first four steps expects the warning for the next empty field. The month 13 goes
    // unremarked until the last step, because empty fields are reported before the form of the
    // date.
    const warnings: [Partial<Card>, string][] = [
      [{}, 'Please enter the card number.'],
      [{ number: approved }, "Please enter the card's expiry date as MM/YY."],
      [{ expiry: '13/40' }, "Please enter the card holder's name."],
      [{ holderName: holder }, "Please enter the card's security code."],
      [{ securityCode: '7319' }, 'Please write the expiry date as MM/YY, for example 07/27.'],
    ];
    for (const [typed, warning] of warnings) {
      await type(page, typed);
      await pay(page);
      await dialog(page, warning);
    }
    expect(await picture.locator('[data-card-number]').innerText()).toBe(approved);
    expect(await picture.innerText()).toContain(holder);
    expect(await picture.getAttribute('data-brand')).toBe('visa');
    // The field holds at most four digits, so the fifth is dropped: 73195 becomes 7319.
    await field(page, 'securityCode').fill('73195');
    expect(await field(page, 'securityCode').inputValue()).toBe('7319');

    await type(page, { number: declined, expiry: '12/40' });
    expect(await picture.locator('[data-card-number]').innerText()).toBe(declined);
    await pay(page);
    await dialog(page, 'The payment did not go through. Nothing was charged.');
    expect(await payments()).toEqual([]);
    expect(await page.locator('[data-card-screen="paystack"]').count()).toBe(1);

    await type(page, { number: approved });
    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await pay(page);
    const body = (await submitted).postDataJSON() as Record<string, string>;
    const [payment] = await payments();
    expect(body).toMatchObject(paidBy('is_paystack', '0', payment?.reference));
    await page.locator('[data-checkout-status] h1').waitFor();
    expect(await payments()).toMatchObject([
      { method: 'PAYSTACK', currency: body.currency_short_form, used: true },
    ]);
    expect(Number(payment?.amount)).toBe(Number(body.balance_amount));
    await expectNoCardLeft(page, [goodCard(declined), goodCard(approved)], consoleLines, sent);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90_000);

  it('paid but the order refused: the payment is kept, and pay again places the order with it, charging once', async () => {
    const { page, consoleLines, sent } = await checkout(greenBowl);
    await toCardScreen(page, 'paystack');
    await type(page, goodCard(approved));
    // Armed just before paying, so that the order following the charge is the one refused.
    await postToBackend('/__test__/orders/fail_next', { message: 'The kitchen is closing.' });
    await pay(page);
    await dialog(page, /^The kitchen is closing\. Your payment is kept/);
    const [kept] = await payments();
    expect(kept?.used).toBe(false);
    expect(await page.locator('[data-card-screen="paystack"]').count()).toBe(1);

    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await pay(page);
    expect((await submitted).postDataJSON()).toMatchObject({
      is_paystack: '1',
      payment_method_nonce: kept?.reference,
    });
    await page.locator('[data-checkout-status] h1').waitFor();
    const after = await payments();
    // One entry with the same reference, now used, proves that the second tap on pay made no
    // second charge.
    expect(after.map((p) => [p.reference, p.used])).toEqual([[kept?.reference, true]]);
    await expectNoCardLeft(page, [goodCard(approved)], consoleLines, sent);
    await page.context().close();
  }, 90_000);

  it.each(['light', 'dark'] as const)(
    'both card screens pass the accessibility scan (%s)',
    async (colorScheme) => {
      for (const [shopId, method] of [
        [nonnas, 'stripe'],
        [greenBowl, 'paystack'],
      ] as const) {
        // Each shop gets a browser context of its own, so the second checkout starts with no
        // browser state left by the first.
        const { page, errors } = await checkout(shopId, colorScheme);
        await toCardScreen(page, method);
        expect(await seriousAxeFindings(page)).toEqual([]);
        await type(page, goodCard(approved));
        expect(await seriousAxeFindings(page)).toEqual([]);
        expect(errors).toEqual([]);
        await page.context().close();
      }
    },
    120_000,
  );
});
