// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvResource } from '../../../api/common/nuv_resource';
import { NuvStatus } from '../../../api/common/nuv_status';
import type { ShopListProvider } from '../../../provider/shop/shop_list_provider';
import { NuvChangeNotifier } from '../../../utils/nuv_change_notifier';
import { NuvNavigator } from '../../../utils/nuv_navigator';
import { Shop } from '../../../viewobject/shop';
import { loadEnglish, renderInApp } from '../../common/testing/nuv_component_harness';
import { NuvAnimationController } from '../../common/nuv_animation_controller';
import { HomeShopHorizontalList } from './home_shop_horizontal_list';

class FakeShopProvider extends NuvChangeNotifier {
  shopList = new NuvResource<Shop[]>(NuvStatus.SUCCESS, '', [new Shop({ id: '4', name: 'Burger Yard' })]);
  readonly postTouchCount = vi.fn(() => Promise.reject(new Error('offline')));
  /** The page on top of the stack each time the chosen shop is stored. */
  readonly storedOver: (string | undefined)[] = [];
  readonly replaceShop = vi.fn(
    async () => void this.storedOver.push(NuvNavigator.root?.entries.at(-1)?.routeName),
  );
}

beforeAll(loadEnglish);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A shop tap asks the shop's menu ahead over the network, which a test has none of.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('no network in tests'));
});
afterEach(cleanup);

describe('a section of shops', () => {
  it.each([
    ['popularShop', true, [true]],
    ['popularShop', undefined, [undefined]],
    ['shopNearYou', true, []],
  ] as const)('%s hands the shop page result %s on: %j', async (section, result, handed) => {
    const provider = new FakeShopProvider();
    const closed: unknown[] = [];
    const { navigator } = renderInApp(() => (
      <HomeShopHorizontalList
        controller={new NuvAnimationController(500)}
        section={section}
        provider={provider as unknown as ShopListProvider}
        onShopClosed={section === 'popularShop' ? (r) => closed.push(r) : undefined}
        onViewAll={() => {}}
      />
    ));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Burger Yard' })));
    // The shop opens once the tap's frame is drawn. The failed touch count does not stop it; the
    // chosen shop is stored once the menu covers the home, which then does not redraw for it.
    await act(() => vi.waitFor(() => expect(provider.replaceShop).toHaveBeenCalledWith('4', 'Burger Yard')));
    expect(provider.storedOver).toEqual(['/shop_dashboard']);
    await act(async () => navigator.pop(result));
    expect(closed).toEqual(handed);
  });
});
