/*
 * Takes orders through all three checkout steps to the success page and checks the money, the
 * payment flags and the messages on the way. The helpers each cover one stretch: opening step one,
 * moving to step two, choosing a card on step three, and confirming. The tests join them and
 * compare what the page shows with the body of the submitted order and, for PayPal and Razorpay,
 * with the payments the backend has recorded. A wait for the submit request has to be set up
 * before the click that sends it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storedValues } from './app_store';
import { baseUrl, browserForFile, openPhonePage, postToBackend, seriousAxeFindings } from './browser';
import { customerRecord, openCheckout, signInStored, stepOneFilled } from './checkout_road';

const browser = browserForFile();

// Shops of the demo: 1 Nonna's Kitchen prices by distance, 2 Tokyo Ramen Bar by zone, 3 Green Bowl offers pick-up.
const nonnas = '1';
const tokyo = '2';
const greenBowl = '3';

/**
 * Returns on step one, with the customer signed in and the clock fixed before the app loads. The
 * errors array goes back as it is, for a test to look at when it is done.
 */
async function checkout(shopId: string, userId: string, colorScheme: 'light' | 'dark' = 'light') {
  const { page, context, errors } = await openPhonePage(browser(), { colorScheme });
  // Needed by the test that copies the order number and reads it back from the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A Thursday noon: every demo shop is open.
  await page.clock.install({ time: new Date('2026-12-24T12:00:00Z') });
  await signInStored(context, userId);
  await openCheckout(page, baseUrl(), { shopId, user: await customerRecord(baseUrl(), userId) });
  await page.locator('[data-checkout-step="1"] h2').waitFor();
  return { page, errors };
}

const next = (page: Page) => page.locator('[data-checkout-next]').click();
/**
 * Returns when no dialog is left, so the next call cannot take the old one for its own. A string
 * matches part of the text, and first() allows for a message found in more than one element.
 */
async function dialog(page: Page, message: string | RegExp, button = 'OK'): Promise<void> {
  await page.getByRole('dialog').getByText(message).first().waitFor();
  await page.getByRole('dialog').getByRole('button', { name: button }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}
/** Step three with the terms agreed and one card chosen. */
async function choosePayment(page: Page, method: string): Promise<void> {
  await page.locator('[data-checkout-step="3"]').waitFor();
  // check() leaves a box that is already ticked alone, so the terms stay agreed if this runs
  // again.
  await page.getByRole('checkbox').check();
  await page.locator(`[data-payment-card="${method}"]`).click();
}
async function toPayment(page: Page, method: string): Promise<void> {
  await toStepTwo(page);
  await next(page);
  await choosePayment(page, method);
}
/**
 * Stops at the click on OK and does not wait for the dialog to go, because what comes next
 * differs: the payment sheet, another dialog or the success page. The caller waits for the one it
 * expects.
 */
async function confirm(page: Page): Promise<void> {
  await next(page);
  await page.getByRole('dialog').getByText('Do you want to place this order?').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}
/**
 * Asks the backend directly instead of the page, so a test can tell whether a payment exists and
 * whether an order has used it.
 */
async function payments(): Promise<{ reference: string; amount: string; currency: string; used: boolean }[]> {
  const response = await fetch(new URL('/__test__/payments', baseUrl()));
  return (await response.json()) as { reference: string; amount: string; currency: string; used: boolean }[];
}
const rows = async (page: Page, selector: string) =>
  (await page.locator(selector).allInnerTexts()).map((row) => row.replace(/\s*\n+\s*/g, ' '));

/** Step one switched to pick-up, then step two. */
async function pickUpToStepTwo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pick Up' }).click();
  // Waits until the section is gone, so that "next" acts on the pick-up choice and not on a
  // delivery that is still shown.
  await page.locator('[data-delivery-section]').waitFor({ state: 'detached' });
  await next(page);
  await page.locator('[data-checkout-step="2"]').waitFor();
}
/**
 * Takes the number at the end of a row, so 2.0 and 2.00 both become 2 and "Shipping cost : $ 0.25"
 * becomes 0.25. A missing row gives NaN, which does not equal any real amount.
 */
const amountOf = (row: string | undefined) => Number(/([\d.]+)$/.exec(row ?? '')?.[1]);

/** Step one as it was prefilled (nothing changed, so nothing is saved), then step two. */
async function toStepTwo(page: Page): Promise<void> {
  await stepOneFilled(page);
  await next(page);
  await page.locator('[data-checkout-step="2"]').waitFor();
}

describe('checkout payment', () => {
  it.each(['light', 'dark'] as const)(
    'bank transfer at a zone shop (%s): the coupon claim, the checks, the order and its success page',
    async (colorScheme) => {
      const { page, errors } = await checkout(tokyo, '2', colorScheme);
      await toStepTwo(page);
      expect(await seriousAxeFindings(page)).toEqual([]);

      const claim = page.locator('[data-claim-button] button');
      // Claimed while the field is still empty: the page asks for a code.
      await claim.click();
      await dialog(page, 'Please enter a coupon code.');
      const code = page.getByRole('textbox', { name: 'Coupon code' });
      await code.fill('NOSUCH');
      await claim.click();
      // Any dialog will do here; the wording for an unknown code is not checked, but the discount
      // must stay at zero.
      await page.getByRole('dialog').waitFor();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      // The coupon row is the fourth of the summary. The pattern takes both "$ 0.00" and "$ .00".
      expect((await rows(page, '[data-summary-row]'))[3]).toMatch(/Coupon discount : \$ 0?\.00/);
      await code.fill('RAMEN10');
      await claim.click();
      await dialog(page, 'The coupon has been applied.');
      // Polled, because the row may be redrawn a moment after the dialog has closed.
      await expect
        .poll(async () => (await rows(page, '[data-summary-row]'))[3])
        .toBe('Coupon discount : $ 10.00');
      // Both amounts are kept from step two, to be compared with the success page after the order.
      const shipping = await page.locator('[data-shipping-row]').innerText();
      const total = await page.locator('[data-total-row]').innerText();

      await next(page);
      await page.locator('[data-checkout-step="3"]').waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Neither the terms nor a card is chosen yet, and the message is about the terms. The card
      // is asked for once they are agreed.
      await next(page);
      await dialog(page, 'Please agree to the terms and conditions first.');
      await page.getByRole('checkbox').check();
      await next(page);
      await dialog(page, 'Please choose a payment method.');
      expect(
        await page
          .locator('[data-payment-card]')
          .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-payment-card'))),
      ).toContain('bank');
      await page.locator('[data-payment-card="bank"]').click();
      await page.getByRole('textbox', { name: 'Note for the shop' }).fill('Ring twice');

      await next(page);
      await page.getByRole('dialog').getByText('Do you want to place this order?').waitFor();
      // Set up while the question is still open, since OK is what sends the order.
      const submitted = page.waitForRequest(/transactionheaders\/submit/);
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      const body = (await submitted).postDataJSON() as Record<string, unknown>;
      // The flags travel as the texts 1 and 0. The chosen method alone is 1, and the discount is
      // sent with both decimals.
      expect(body).toMatchObject({
        is_bank: '1',
        is_cod: '0',
        is_paypal: '0',
        is_razor: '0',
        pick_at_shop: '0',
        memo: 'Ring twice',
        coupon_discount_amount: '10.00',
      });

      await page.locator('[data-checkout-status] h1').waitFor();
      expect(await page.locator('[data-thank]').innerText()).toMatch(/^Thank you, \S/);
      const codeText = await page.locator('[data-trans-code]').innerText();
      expect(codeText).toMatch(/^Order No : \S+/);
      const statusRows = await rows(page, '[data-status-row]');
      // The success page writes "Discount" with a capital letter, unlike the summary of step two.
      expect(statusRows).toContain(`Coupon Discount : $ 10.00`);
      // The total is the last row and must be the same text as on step two, once line breaks are
      // folded the way rows() does it.
      expect(statusRows.at(-1)).toBe(total.replace(/\s*\n+\s*/g, ' '));
      // The summary writes the charge as a plain decimal (2.0), the success page as a price (2.00).
      expect(amountOf(statusRows.find((row) => row.startsWith('Shipping Cost')))).toBe(amountOf(shipping));
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByRole('button', { name: 'Copy order number' }).click();
      await page.getByText('Order number copied').waitFor();
      // What is copied is the bare number, without the label in front of it.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        codeText.replace('Order No : ', ''),
      );
      // A placed order empties the basket.
      expect(await storedValues(page, 'Basket')).toEqual([]);

      // Back from the success page must lead to the shell and not into the finished checkout,
      // where the order could be sent again.
      await page.goBack();
      await page.locator('main[data-code]').waitFor();
      await expect
        .poll(() => page.locator('[data-checkout-container], [data-checkout-status]').count())
        .toBe(0);
      // The refused code is the backend's 404, and so is the order list of a customer with no orders
      // yet, read before the order is sent; nothing else may go wrong.
      expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
      // The exact count matters as well: a third 404 would pass the filter above but fail here.
      expect(errors).toHaveLength(2);
      await page.context().close();
    },
    90_000,
  );

  it("keep shopping leads to the shell; cash at a distance shop shows its note and pays step one's cost", async () => {
    const { page, errors } = await checkout(nonnas, '1');
    // The three rows are the distance, the cost per km and the total. Step one is left only when
    // they are there, because step two takes its shipping cost from them.
    await expect.poll(() => page.locator('[data-cost-row]').count()).toBe(3);
    await toStepTwo(page);
    const shipping = (await page.locator('[data-shipping-row]').innerText()).replace(/\s*\n+\s*/g, ' ');
    expect(shipping).toBe('Shipping cost : $ 0.25');
    await next(page);
    await page.getByRole('checkbox').check();
    await page.locator('[data-payment-card="cash"]').click();
    expect(await page.locator('[data-payment-note]').innerText()).toContain('cash');
    await next(page);
    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The order carries the charge without a leading zero, ".25", where the summary shows $ 0.25.
    expect((await submitted).postDataJSON()).toMatchObject({ is_cod: '1', shipping_amount: '.25' });
    await page.locator('[data-keep-shopping]').click();
    await page.locator('main[data-code]').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it("pick-up at Green Bowl: the pick-up card in place of cash, the shop's message, and an order to collect", async () => {
    const { page, errors } = await checkout(greenBowl, '1');
    await pickUpToStepTwo(page);
    await next(page);
    await page.locator('[data-checkout-step="3"]').waitFor();
    const cards = await page
      .locator('[data-payment-card]')
      .evaluateAll((all) => all.map((c) => c.getAttribute('data-payment-card')));
    // For pick-up the cash card gives way to its own card, so both sides are checked: one is
    // there, the other is not.
    expect(cards).toContain('pickUp');
    expect(cards).not.toContain('cash');
    await choosePayment(page, 'pickUp');
    // The note is the shop's own message for pick-up, compared as a whole.
    expect(await page.locator('[data-payment-note]').innerText()).toBe(
      'Pick-up orders wait on the shelf by the door.',
    );
    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await confirm(page);
    // Both pick-up fields are 1 while the other methods are 0. The bank transfer order above sends
    // pick_at_shop as 0.
    expect((await submitted).postDataJSON()).toMatchObject({
      is_pickup: '1',
      pick_at_shop: '1',
      is_cod: '0',
      is_bank: '0',
      is_paypal: '0',
      is_razor: '0',
    });
    await page.locator('[data-checkout-status] h1').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('pick-up at a distance shop charges no delivery, in the summary or the order', async () => {
    const { page, errors } = await checkout(nonnas, '1');
    // Waits for the delivery cost first. Only when there is a charge to drop does a shipping cost
    // of 0 show that pick-up removes it.
    await expect.poll(() => page.locator('[data-cost-row]').count()).toBe(3);
    await pickUpToStepTwo(page);
    expect(amountOf(await page.locator('[data-shipping-row]').innerText())).toBe(0);
    const total = amountOf(await page.locator('[data-total-row]').innerText());
    await next(page);
    await choosePayment(page, 'pickUp');
    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await confirm(page);
    const body = (await submitted).postDataJSON() as Record<string, string>;
    // Compared as numbers, so it does not matter how the order writes its zero.
    expect(Number(body.shipping_amount)).toBe(0);
    // The amount to pay must equal the total the customer saw on step two.
    expect(Number(body.balance_amount)).toBe(total);
    expect(body).toMatchObject({ is_pickup: '1', pick_at_shop: '1' });
    await page.locator('[data-checkout-status] h1').waitFor();
    expect(
      amountOf((await rows(page, '[data-status-row]')).find((row) => row.startsWith('Shipping Cost'))),
    ).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('PayPal at a distance shop: cancel does nothing, a decline says so, an approval pays with its reference', async () => {
    const { page, errors } = await checkout(nonnas, '1');
    await expect.poll(() => page.locator('[data-cost-row]').count()).toBe(3);
    await toPayment(page, 'paypal');
    const sheet = page.locator('[data-gateway-sheet="paypal"]');
    // Collects each submit request from here on, so the test can show that neither the cancel nor
    // the decline sent an order.
    const orders: string[] = [];
    page.on('request', (r) => void (/transactionheaders\/submit/.test(r.url()) && orders.push(r.url())));

    await confirm(page);
    await sheet.waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A cancel is the customer's own choice, so no message may follow it.
    expect(await page.getByRole('dialog').count()).toBe(0);

    await confirm(page);
    await sheet.getByRole('button', { name: 'Decline' }).click();
    await dialog(page, 'The payment did not go through. Nothing was charged.');
    // Both failed tries are over by now, and the list must still be empty.
    expect(orders).toEqual([]);

    await confirm(page);
    // Taken from the sheet before approving, with the label cut off, so that "12.50 USD" would be
    // left. It is compared below with the payment the backend recorded.
    const amount = (await sheet.locator('[data-gateway-amount]').innerText()).replace('Amount to pay: ', '');
    expect(amount).toMatch(/^\d+\.\d{2} USD$/);
    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await sheet.getByRole('button', { name: 'Approve payment' }).click();
    const body = (await submitted).postDataJSON() as Record<string, string>;
    // Taking the first entry relies on the list starting empty and on the cancelled and declined
    // tries leaving nothing in it.
    const [payment] = await payments();
    // The order names the payment by its reference, which is how the backend can tie the two
    // together.
    expect(body).toMatchObject({
      is_paypal: '1',
      is_cod: '0',
      is_razor: '0',
      payment_method_nonce: payment?.reference,
      currency_short_form: 'USD',
    });
    expect(`${payment?.amount} ${payment?.currency}`).toBe(amount);
    await page.locator('[data-checkout-status] h1').waitFor();
    // Read again after the success page: the order has now used the payment up.
    expect((await payments())[0]?.used).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it('PayPal without its client token says the payment cannot start', async () => {
    const { page } = await checkout(nonnas, '1');
    await expect.poll(() => page.locator('[data-cost-row]').count()).toBe(3);
    await toPayment(page, 'paypal');
    // Set on step three, just before confirming. The request for the token is cut off as if the
    // connection were down, while the steps before it run normally.
    await page.route(/paypal\/get_token/, (route) => route.abort('internetdisconnected'));
    await confirm(page);
    await dialog(page, /The payment could not be started/);
    await page.context().close();
  }, 60_000);

  it('Razorpay at a zone shop: decline and wallet say so; paid but refused keeps the payment, and the retry uses it once', async () => {
    const { page } = await checkout(tokyo, '2');
    await toStepTwo(page);
    await next(page);
    await choosePayment(page, 'razor');
    const sheet = page.locator('[data-gateway-sheet="razor"]');

    await confirm(page);
    await sheet.getByRole('button', { name: 'Decline' }).click();
    await dialog(page, 'The payment did not go through. Nothing was charged.');
    await confirm(page);
    await sheet.getByRole('button', { name: 'Pay with another wallet' }).click();
    await dialog(page, 'This wallet is not supported. Please choose another way to pay.');

    // Makes the backend refuse the next order with this message, so the payment is approved but
    // its order fails.
    await postToBackend('/__test__/orders/fail_next', { message: 'The kitchen is closing.' });
    await confirm(page);
    await sheet.getByRole('button', { name: 'Approve payment' }).click();
    await dialog(page, /^The kitchen is closing\. Your payment is kept/);
    const [payment] = await payments();
    // The payment exists, but no order has used it; that is what allows the retry below.
    expect(payment?.used).toBe(false);

    // Set up after the refused order, so it catches the retry and not the first try.
    const submitted = page.waitForRequest(/transactionheaders\/submit/);
    await confirm(page);
    const body = (await submitted).postDataJSON() as Record<string, string>;
    // By now the retry has been sent without the sheet opening: the customer is not asked to pay a
    // second time.
    expect(await sheet.count()).toBe(0);
    expect(body).toMatchObject({
      razor_id: payment?.reference,
      is_razor: '1',
      is_cod: '0',
      is_paypal: '0',
      is_bank: '0',
      is_pickup: '0',
      is_stripe: '0',
      is_paystack: '0',
      payment_method_nonce: '',
      currency_short_form: 'USD',
    });
    await page.locator('[data-checkout-status] h1').waitFor();
    const after = await payments();
    // Two orders were tried, but there must be one payment, now used.
    expect(after).toHaveLength(1);
    expect(after[0]?.used).toBe(true);

    // The backend takes a gateway order only with an unused payment of exactly its amount.
    const resubmit = async (change: Record<string, string>) => {
      // The promise is already fulfilled, so awaiting it again gives the same request. Its address
      // and headers are used once more, with the given fields replaced in the body.
      const request = await submitted;
      const response = await fetch(request.url(), {
        method: 'POST',
        headers: await request.allHeaders(),
        body: JSON.stringify({ ...body, ...change }),
      });
      return { status: response.status, message: ((await response.json()) as { message?: string }).message };
    };
    // Nothing is changed, so the order names a payment that is already used.
    expect(await resubmit({})).toEqual({ status: 400, message: 'This payment has already paid an order.' });
    // A payment of the same customer: the page's own session cookie.
    const { cookie = '' } = await (await submitted).allHeaders();
    // Records a new, unused payment of 1.00, so that the amount is what stands in the way of the
    // order.
    const other = await fetch(new URL('/__demo__/payments', baseUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ method: 'razor', amount: '1.00', currency: 'USD' }),
    });
    const { reference } = (await other.json()) as { reference: string };
    expect(await resubmit({ razor_id: reference })).toEqual({
      status: 400,
      message: 'The payment does not match the order amount.',
    });
    // A refused order must not use up the payment it named.
    expect((await payments()).find((p) => p.reference === reference)?.used).toBe(false);
    await page.context().close();
  }, 60_000);
});
