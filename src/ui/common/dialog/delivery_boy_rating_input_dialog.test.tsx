// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvApiService } from '../../../api/nuv_api_service';
import { DeliveryBoyRatingDao } from '../../../db/delivery_boy_rating_dao';
import { NuvDependencies } from '../../../provider/nuv_dependencies';
import type { TransactionDetailProvider } from '../../../provider/transaction/transaction_detail_provider';
import { DeliveryBoyRatingRepository } from '../../../repository/delivery_boy_rating_repository';
import { failed, FakeApiService, ok } from '../../../repository/testing/fake_api_service';
import { DeliveryBoyRating } from '../../../viewobject/delivery_boy_rating';
import { TransactionHeader } from '../../../viewobject/transaction_header';
import { loadEnglish } from '../testing/nuv_component_harness';
import { DeliveryBoyRatingInputDialog } from './delivery_boy_rating_input_dialog';
import { openDialogInApp } from './testing/dialog_test_app';

/**
 * The answer carries the status "0" while the order starts with "1", so a changed order shows that
 * the status was taken from the answer.
 */
const rated = ok(
  new DeliveryBoyRating({
    id: 'r1',
    transactionHeader: new TransactionHeader({ id: 't1', ratingStatus: '0' }),
  }),
);

let api: FakeApiService<NuvApiService>;
let order: TransactionHeader;
let reset: ReturnType<typeof vi.fn>;

beforeAll(loadEnglish);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The DAO is one shared instance over an in-memory IndexedDB, which outlives a single test, so
  // its rows are removed first.
  await DeliveryBoyRatingDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
  order = new TransactionHeader({ id: 't1', ratingStatus: '1' });
  reset = vi.fn(async () => {});
  // The repository is the real one on top of a fake API, so the recorded calls are the requests it
  // would send.
  const dependencies = new NuvDependencies().value(
    DeliveryBoyRatingRepository,
    new DeliveryBoyRatingRepository(api.service, DeliveryBoyRatingDao.instance),
  );
  // Holds just the one method these tests expect to be called on the provider; calling any other
  // would throw.
  const detail = { resetTransactionDetailList: reset } as unknown as TransactionDetailProvider;
  openDialogInApp(dependencies, () => (
    <DeliveryBoyRatingInputDialog transaction={order} transactionDetailProvider={detail} />
  ));
});
afterEach(cleanup);

// Hidden ones too: while the progress dialog stands over it, the rating dialog is hidden from the
// accessibility tree but still open, and must not read as closed.
const ratingDialog = () => screen.queryByRole('dialog', { name: 'Share Your Rating', hidden: true });

/**
 * Fills the form the way a customer would. For four stars the slider goes right five times and
 * left once; for none it goes left five times and ends on a reported 0.
 */
function fill({ stars, title, message }: { stars: number; title: string; message: string }) {
  const slider = screen.getByRole('slider');
  // Up to five stars and back down to the count, so that 0 is a rating the row reported.
  for (let i = 0; i < 5; i++) fireEvent.keyDown(slider, { key: 'ArrowRight' });
  for (let i = 5; i > stars; i--) fireEvent.keyDown(slider, { key: 'ArrowLeft' });
  fireEvent.change(screen.getByLabelText('Title'), { target: { value: title } });
  fireEvent.change(screen.getByLabelText('Message'), { target: { value: message } });
}

/**
 * The async `act` lets the promises started by the press run on before the test continues.
 */
const submit = () => act(async () => fireEvent.click(screen.getByText(/submit/i)));

/**
 * Waits for the warning, checks its text and closes it. The search for "OK" stays inside the
 * warning because the rating dialog is still open beneath it.
 */
async function dismissWarning() {
  const warning = await screen.findByRole('dialog', { name: 'Warning' });
  expect(within(warning).getByText(/Please give a rating/)).toBeInTheDocument();
  await act(async () => fireEvent.click(within(warning).getByText('OK')));
}

describe('DeliveryBoyRatingInputDialog', () => {
  it('posts the rating as typed, then closes, updates the order and reloads its lines', async () => {
    api.answer('postDeliveryBoyRating', rated);
    fill({ stars: 4, title: '  ', message: 'On time' });
    await submit();
    await waitFor(() => expect(ratingDialog()).toBeNull());
    // The order's id comes from the transaction, and four stars are sent as the text "4.0". A
    // title of two spaces counts as filled in and is sent untrimmed.
    expect(api.callsOf('postDeliveryBoyRating')).toEqual([
      [{ transactions_header_id: 't1', rating: '4.0', title: '  ', description: 'On time' }],
    ]);
    expect(order.ratingStatus).toBe('0');
    // The reload is given the same order object that has just received its new status.
    expect(reset).toHaveBeenCalledWith(order);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Each case leaves out one entry and fills in the other two, so the warning can only come from
  // that one. The second press shows that the button still works after a warning.
  it.each([
    ['no stars', { stars: 0, title: 'Fine', message: 'On time' }],
    ['no title', { stars: 3, title: '', message: 'On time' }],
    ['no message', { stars: 3, title: 'Fine', message: '' }],
  ])('with %s warns on every press and sends nothing', async (_case, input) => {
    fill(input);
    await submit();
    await dismissWarning();
    await submit();
    await dismissWarning();
    // This list covers calls to the whole API, not just the rating post.
    expect(api.calls).toEqual([]);
    expect(ratingDialog()).not.toBeNull();
  });

  // Unlike the "no stars" case, the slider gets no key press, so the dialog has no reported rating
  // at all, not even 0.
  it('warns without a rating ever touched', async () => {
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Fine' } });
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'On time' } });
    await submit();
    await dismissWarning();
    expect(api.calls).toEqual([]);
  });

  it('stays open with what was typed when the post fails, and a retry goes through', async () => {
    // The answers are used in order: the first post fails and the second succeeds.
    api.answer('postDeliveryBoyRating', failed(), rated);
    fill({ stars: 5, title: 'Great', message: 'Warm food' });
    await submit();
    // A failed post ends in the same warning as an incomplete form.
    await dismissWarning();
    expect(ratingDialog()).not.toBeNull();
    expect(screen.getByLabelText('Title')).toHaveValue('Great');
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', '5');
    // After the failure the order keeps its old status and its lines have not been reloaded.
    expect([order.ratingStatus, reset.mock.calls.length]).toEqual(['1', 0]);

    // Nothing is filled in again, so this press sends what the dialog has kept.
    await submit();
    await waitFor(() => expect(ratingDialog()).toBeNull());
    expect(order.ratingStatus).toBe('0');
  });

  it('cancel closes without sending', async () => {
    // Nothing was filled in, yet cancelling gives no warning: the checks belong to submitting
    // alone.
    await act(async () => fireEvent.click(screen.getByText(/cancel/i)));
    expect(ratingDialog()).toBeNull();
    expect(api.calls).toEqual([]);
  });
});
