// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TransactionDetailDao } from '../../db/transaction_detail_dao';
import { TransactionDetailProvider } from '../../provider/transaction/transaction_detail_provider';
import { TransactionDetailRepository } from '../../repository/tansaction_detail_repository';
import { ok } from '../../repository/testing/fake_api_service';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { online } from '../common/dialog/testing/dialog_test_app';
import { renderInApp } from '../common/testing/nuv_component_harness';
import { orderDependencies, orderScreenSetup } from './testing/order_screen_setup';
import { RefundButtonWidget } from './transaction_action_buttons';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * Called at module level so its hooks are registered for every test below. It gives a getter, not
 * a fake: the fake is replaced before each test, so fakeApi() must be called inside the test.
 */
const fakeApi = orderScreenSetup();

/**
 * Renders the button for one order with user "u1" logged in, over the current test's fake backend.
 */
function openRefund(order: TransactionHeader) {
  const details = new TransactionDetailRepository(fakeApi().service, TransactionDetailDao.instance);
  const dependencies = orderDependencies(fakeApi());
  const lines = new TransactionDetailProvider(details);
  // Stubbed so a finished refund loads no order lines; the spy is returned for the test to check
  // the call.
  const reset = vi.spyOn(lines, 'resetTransactionDetailList').mockResolvedValue();
  renderInApp(
    () => <RefundButtonWidget transaction={order} transactionDetailProvider={lines} />,
    {},
    {
      dependencies,
      valueHolder: new NuvValueHolder({ loginUserId: 'u1' }),
    },
  );
  return { reset };
}

describe('the refund button', () => {
  it('offline tells so and posts nothing', async () => {
    // The platform services object is shared by the tests, so each one sets the connectivity it
    // needs.
    platformServices.connectivity = { checkConnectivity: async () => 'none' };
    openRefund(new TransactionHeader({ id: 'o1', refundStatus: '1' }));
    fireEvent.click(screen.getByRole('button', { name: /refund/i }));
    await screen.findByText(Utils.getString('error_dialog__no_internet'));
    expect(fakeApi().callsOf('postRefund')).toEqual([]);
  });

  it('posts once however often it is tapped while the answer is out, then takes the new state', async () => {
    platformServices.connectivity = online;
    // Starts as a no-op and becomes the promise's resolver when postRefund is called, which lets
    // the test decide when the backend answers.
    let answer: (value: ReturnType<typeof ok<TransactionHeader>>) => void = () => {};
    fakeApi().answer('postRefund', () => new Promise((resolve) => (answer = resolve)));
    const order = new TransactionHeader({ id: 'o1', refundStatus: '1' });
    const { reset } = openRefund(order);
    const button = screen.getByRole('button', { name: /refund/i });
    fireEvent.click(button);
    // The post goes out some time after the click. Waiting for it makes sure the next two taps
    // fall while the request is pending and that answer holds the real resolver.
    await waitFor(() => expect(fakeApi().callsOf('postRefund')).toHaveLength(1));
    fireEvent.click(button);
    fireEvent.click(button);
    // Wrapped in act so the state updates that follow the answer are applied before the checks.
    await act(async () => answer(ok(new TransactionHeader({ id: 'o1', refundStatus: '2' }))));
    await screen.findByText(Utils.getString('success_dialog__refund_success'));
    // Compares the full list of calls: three taps must leave one entry, and a second post would
    // add another.
    expect(fakeApi().callsOf('postRefund')).toEqual([[{ transaction_header_id: 'o1' }]]);
    // The order passed in is itself updated, from "1" to the "2" of the answer, and the same
    // object then goes to the reset of its lines.
    expect(order.refundStatus).toBe('2');
    expect(reset).toHaveBeenCalledWith(order);
  });
});
