// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TransactionHeaderDao } from '../../db/transaction_header_dao';
import { noRecords } from '../../repository/testing/fake_api_service';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { TransactionStatus } from '../../viewobject/transaction_status';
import { online } from '../common/dialog/testing/dialog_test_app';
import { NuvToast } from '../common/nuv_toast';
import { renderInApp } from '../common/testing/nuv_component_harness';
import { orderDependencies, orderScreenSetup } from './testing/order_screen_setup';
import { TransactionListContainerView } from './transaction_list_container_view';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * A function, not the fake itself: the tests ask for the fake while they run.
 */
const fakeApi = orderScreenSetup();

/**
 * The defaults make an order that is drawn: it has a number and a readable total. The given fields
 * are spread last, so a test can also replace a default with null.
 */
const order = (id: string, fields: Partial<ConstructorParameters<typeof TransactionHeader>[0]> = {}) =>
  new TransactionHeader({
    id,
    userId: 'u1',
    transCode: `ORD-${id}`,
    currencySymbol: '$',
    balanceAmount: '12.50',
    transStatus: new TransactionStatus({ title: 'Confirmed', colorValue: '' }),
    ...fields,
  });

/**
 * The signed-in id is the userId that order() writes, so the stored orders belong to this
 * customer.
 */
function openList() {
  const dependencies = orderDependencies(fakeApi());
  return renderInApp(
    () => <TransactionListContainerView />,
    {},
    {
      dependencies,
      valueHolder: new NuvValueHolder({ loginUserId: 'u1' }),
    },
  );
}

describe('the order list page', () => {
  it('shows only its app bar to a customer without orders', async () => {
    platformServices.connectivity = online;
    // The answer has to be in place before the page opens, because the first load starts as soon
    // as the provider is created.
    fakeApi().answer('getTransactionList', noRecords());
    openList();
    await screen.findByRole('heading', { name: 'Orders' });
    // Comparing the whole list of calls also shows that one request was made and no second one.
    await waitFor(() => expect(fakeApi().callsOf('getTransactionList')).toEqual([['u1', 30, 0]]));
    // Checked after the request, as before it the list would be missing in any case.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('keeps the stored orders offline, says so once, and leaves out an order without a number', async () => {
    platformServices.connectivity = { checkConnectivity: async () => 'none' };
    // Stored before the page opens, since without a connection the store is where the orders come
    // from. Order 2 lacks a number and order 3 has a total that is no amount.
    await TransactionHeaderDao.instance.insertAll([
      order('1'),
      order('2', { transCode: null }),
      order('3', { balanceAmount: 'n/a' }),
    ]);
    // The spy must be set before the page opens to catch the toast of the first load.
    const shown = vi.spyOn(NuvToast, 'showToast');
    openList();
    // Waiting for this row means the stored orders are drawn, so the absence of ORD-2 below is not
    // just a list that has yet to load.
    const first = await screen.findByRole('button', { name: 'Order No : ORD-1, View details' });
    expect(first.closest('[data-order]')?.querySelector('[data-order-total]')?.textContent).toBe('$ 12.50');
    expect(screen.queryByText(/ORD-2/)).toBeNull();
    // An unreadable total reads "-".
    expect(document.querySelector('[data-order="ORD-3"] [data-order-total]')?.textContent).toBe('-');
    expect(fakeApi().callsOf('getTransactionList')).toEqual([]);
    // The comparison holds the full list of toasts, so a second one would fail here.
    expect(shown.mock.calls.map((call) => call[0])).toEqual([Utils.getString('error_dialog__no_internet')]);
  });
});
