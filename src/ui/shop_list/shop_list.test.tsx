// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NuvApiService } from '../../api/nuv_api_service';
import { ShopDao } from '../../db/shop_dao';
import { ApiStatus } from '../../viewobject/api_status';
import { ShopMapDao } from '../../db/shop_map_dao';
import { NuvDependencies } from '../../provider/nuv_dependencies';
import { FakeApiService, ok } from '../../repository/testing/fake_api_service';
import { ShopRepository } from '../../repository/shop_repository';
import { Utils } from '../../utils/utils';
import { ShopDataIntentHolder } from '../../viewobject/holder/intent_holder/shop_data_intent_holder';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import { RatingDetail } from '../../viewobject/rating_detail';
import { Shop } from '../../viewobject/shop';
import { NuvToast } from '../common/nuv_toast';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { ShopHorizontalListItem } from './shop_horizontal_list_item';
import { ShopListView } from './shop_list_view';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * The value 'n/a' is no number, and the first test relies on that for a star row reading 0 / 5.
 * The coordinates are readable, so the maps icon has a link to open.
 */
const burgers = new Shop({
  id: '4',
  name: 'Burger Yard',
  priceLevel: 'High',
  lat: '1.44',
  lng: '103.78',
  ratingDetail: new RatingDetail({ totalRatingValue: 'n/a', totalRatingCount: '4' }),
});

let api: FakeApiService<NuvApiService>;
beforeAll(loadEnglish);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A shop tap asks the shop's menu ahead over the network, which a test has none of.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('no network in tests'));
  // The DAOs are shared instances, so shops stored by one test would still be there for the next
  // if they were not deleted first.
  await Promise.all([ShopDao.instance.deleteAll(), ShopMapDao.instance.deleteAll()]);
  // A new fake for each test also starts a new call record, on which the call counts below depend.
  api = new FakeApiService<NuvApiService>().answer('getShopList', ok([burgers]));
});
afterEach(() => {
  cleanup();
});

/**
 * Each call mounts the app with a repository of its own, but on the shared DAO and the test's one
 * API fake. A second call can therefore find what the first one stored.
 */
function openList() {
  return renderInApp(
    () => <ShopListView appBarTitle="All shops" shopParameterHolder={new ShopParameterHolder()} />,
    {},
    {
      dependencies: new NuvDependencies().value(
        ShopRepository,
        new ShopRepository(api.service, ShopDao.instance),
      ),
    },
  );
}

describe('the shop list', () => {
  it('counts the visit, stores the shop and opens its menu page', async () => {
    // Connectivity is a field of a shared object, so each test that opens the list sets it before
    // rendering.
    platformServices.connectivity = { checkConnectivity: async () => 'wifi' };
    api.answer('postTouchCount', ok(new ApiStatus({ status: 'success' })));
    const { navigator } = openList();
    const shop = await screen.findByRole('button', { name: 'Burger Yard' });
    // The asynchronous act lets promise work started by the click proceed before the test goes on;
    // the waitFor below covers whatever takes longer.
    await act(async () => fireEvent.click(shop));
    await waitFor(() =>
      expect(navigator.entries.map((entry) => entry.routeName)).toContain('/shop_dashboard'),
    );
    // No user is set up here, and the request is expected to carry 'nologinuser' in place of an
    // id.
    expect(api.callsOf('postTouchCount')).toEqual([
      [{ type_id: '4', type_name: 'shop', user_id: 'nologinuser', shop_id: '4' }],
    ]);
    expect(localStorage.getItem('SHOP_ID')).toContain('4');
    expect(navigator.entries.at(-1)?.args).toEqual(
      new ShopDataIntentHolder({ shopId: '4', shopName: 'Burger Yard' }),
    );
    // The unreadable 'n/a' must end as 0 stars, not as NaN in the accessible name.
    expect(screen.getByRole('img', { name: /Rating/ })).toHaveAccessibleName('Rating: 0 / 5');
  });

  it('offline keeps the stored shops and says once that there is no connection', async () => {
    platformServices.connectivity = { checkConnectivity: async () => 'wifi' };
    // An online visit comes first to fill the store. It is unmounted before connectivity changes,
    // so the second visit starts as a new page on the same stored rows.
    const online = openList();
    await screen.findByRole('button', { name: 'Burger Yard' });
    online.unmount();

    platformServices.connectivity = { checkConnectivity: async () => 'none' };
    // The toast is replaced by a recorder, so its calls can be counted and its text read without
    // drawing it.
    const toast = vi.spyOn(NuvToast, 'showToast').mockImplementation(() => {});
    openList();
    await screen.findByRole('button', { name: 'Burger Yard' });
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast.mock.calls[0][0]).toBe(Utils.getString('error_dialog__no_internet'));
    // The single call belongs to the online visit, which shows that the offline one asked the
    // backend for no list.
    expect(api.callsOf('getShopList')).toHaveLength(1);
  });
});

describe('the compact shop card', () => {
  it('opens the shop from anywhere but the maps icon, which opens the maps app only', () => {
    const opened: string[] = [];
    // The comma expression records the address and then returns true as the result of open.
    platformServices.links = { open: (url) => (opened.push(url), true) };
    const onTap = vi.fn();
    renderInApp(() => <ShopHorizontalListItem shop={burgers} onTap={onTap} />);
    // The stars lie outside the card's button, and the button has no click handler of its own, so
    // both of these clicks reach onTap by bubbling up to the card's frame.
    fireEvent.click(screen.getByRole('img', { name: /Rating/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Burger Yard' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open on the map: Burger Yard' }));
    // Three clicks but two taps: the one on the maps icon must not reach the frame, or the shop
    // would open along with the map.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(opened).toHaveLength(1);
    // Either maps service is accepted, depending on the platform, but the latitude has to come
    // before the longitude.
    expect(opened[0]).toMatch(/^https:\/\/(maps\.apple\.com|www\.google\.com\/maps)\/.*1\.44.*103\.78/);
  });

  it('opens nothing for a position that is no number', () => {
    const opened: string[] = [];
    platformServices.links = { open: (url) => (opened.push(url), true) };
    renderInApp(() => (
      <ShopHorizontalListItem
        shop={new Shop({ id: '4', name: 'Burger Yard', lat: '', lng: '103.78' })}
        onTap={() => {}}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Open on the map: Burger Yard' }));
    expect(opened).toEqual([]);
  });
});
