// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { TransactionDetailDao } from '../../db/transaction_detail_dao';
import { TransactionHeaderDao } from '../../db/transaction_header_dao';
import { NuvDependencies } from '../../provider/nuv_dependencies';
import { TransactionDetailProvider } from '../../provider/transaction/transaction_detail_provider';
import { TransactionDetailRepository } from '../../repository/tansaction_detail_repository';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { TransactionHeaderRepository } from '../../repository/transaction_header_repository';
import { Utils } from '../../utils/utils';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { TransactionHeader } from '../../viewobject/transaction_header';
import { online } from '../common/dialog/testing/dialog_test_app';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { RefundButtonWidget } from './transaction_action_buttons';

let api: FakeApiService<NuvApiService>;

beforeAll(loadEnglish);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await TransactionHeaderDao.instance.deleteAll();
  api = new FakeApiService<NuvApiService>();
});
afterEach(cleanup);

function openRefund(order: TransactionHeader) {
  const details = new TransactionDetailRepository(api.service, TransactionDetailDao.instance);
  const dependencies = new NuvDependencies().value(
    TransactionHeaderRepository,
    new TransactionHeaderRepository(api.service, TransactionHeaderDao.instance),
  );
  const lines = new TransactionDetailProvider(details);
  const reset = vi.spyOn(lines, 'resetTransactionDetailList').mockResolvedValue();
  renderInApp(() => <RefundButtonWidget transaction={order} transactionDetailProvider={lines} />, {}, {
    dependencies,
    valueHolder: new NuvValueHolder({ loginUserId: 'u1' }),
  });
  return { reset };
}

describe('the refund button', () => {
  it('offline tells so and posts nothing', async () => {
    Utils.connectivity = { checkConnectivity: async () => 'none' };
    openRefund(new TransactionHeader({ id: 'o1', refundStatus: '1' }));
    fireEvent.click(screen.getByRole('button', { name: /refund/i }));
    await screen.findByText(Utils.getString('error_dialog__no_internet'));
    expect(api.callsOf('postRefund')).toEqual([]);
  });

  it('posts once however often it is tapped while the answer is out, then takes the new state', async () => {
    Utils.connectivity = online;
    let answer: (value: ReturnType<typeof ok<TransactionHeader>>) => void = () => {};
    api.answer('postRefund', () => new Promise((resolve) => (answer = resolve)));
    const order = new TransactionHeader({ id: 'o1', refundStatus: '1' });
    const { reset } = openRefund(order);
    const button = screen.getByRole('button', { name: /refund/i });
    fireEvent.click(button);
    await waitFor(() => expect(api.callsOf('postRefund')).toHaveLength(1));
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => answer(ok(new TransactionHeader({ id: 'o1', refundStatus: '2' }))));
    await screen.findByText(Utils.getString('success_dialog__refund_success'));
    expect(api.callsOf('postRefund')).toEqual([[{ transaction_header_id: 'o1' }]]);
    expect(order.refundStatus).toBe('2');
    expect(reset).toHaveBeenCalledWith(order);
  });
});
