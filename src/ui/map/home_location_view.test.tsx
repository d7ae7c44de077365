// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvGeocoding, type NuvGeocodedAddress } from '../../platform/geocoding/index';
import {
  NuvLocationService,
  type NuvLocationPermission,
  type NuvPosition,
} from '../../platform/location/index';
import { NuvDependencies } from '../../provider/nuv_dependencies';
import type { NewShopProvider } from '../../provider/shop/new_shop_provider';
import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';
import { ShopParameterHolder } from '../../viewobject/holder/shop_parameter_holder';
import { NuvTextEditingController } from '../common/nuv_text_editing_controller';
import { loadEnglish, renderInApp } from '../common/testing/nuv_component_harness';
import { HomeLocationWidget } from './home_location_view';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the `!` declarations hold. A test keeps the result and decides itself when, and in which
 * order, a pending answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ([resolve, reject] = [ok, fail]));
  return { promise, resolve, reject };
}

/**
 * Carries just what the bar touches: the parameter holder it writes the fix into, the disposed
 * flag it checks before doing so, and a counted search call. Change notification comes from the
 * base class, so `notifyListeners` rebuilds the bar as a real provider would.
 */
class FakeNewShopProvider extends NuvChangeNotifier {
  readonly shopNearYouParameterHolder = new ShopParameterHolder().getShopNearYouParameterHolder();
  isDispose = false;
  readonly loadShopList = vi.fn(async () => {});
}

const street = (name: string): NuvGeocodedAddress => ({ street: name, country: 'Singapore', region: null });

/**
 * The service fakes read these variables when they are called, not when they are built, so a test
 * may change `permission` or fill `address` up to the moment it mounts the bar.
 */
let fix: ReturnType<typeof deferred<NuvPosition>>;
let permission: NuvLocationPermission;
let lookups: ReturnType<typeof deferred<NuvGeocodedAddress>>[];
let provider: FakeNewShopProvider;
let address: NuvTextEditingController;

function mountBar(told: { onNoPosition?: () => void; onPosition?: () => void } = {}) {
  const dependencies = new NuvDependencies()
    .value(NuvLocationService, {
      // Stays pending until the test settles `fix`, which leaves room to act between mounting and
      // the device's answer.
      getCurrentPosition: () => fix.promise,
      checkPermission: async () => permission,
      knownPermission: () => permission,
    })
    .value(NuvGeocoding, {
      reverseGeocode: () => {
        const lookup = deferred<NuvGeocodedAddress>();
        // Requests are kept in the order they were made: index 0 is the first lookup, and the
        // array's length is the number of requests sent.
        lookups.push(lookup);
        return lookup.promise;
      },
    });
  const search = new NuvTextEditingController();
  const bar = () => (
    <HomeLocationWidget
      addressController={address}
      searchController={search}
      newShopProvider={provider as unknown as NewShopProvider}
      {...told}
    />
  );
  return renderInApp(bar, {}, { dependencies });
}

/**
 * Reads the raw text, so spaces and line breaks that the styling would collapse on screen still
 * count in the comparisons.
 */
const shownAddress = () => screen.getByRole('status').textContent;
const tapGps = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Find my address' }));
  });

beforeAll(loadEnglish);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A promise settles only once, so each test needs a new one; the lookup list is emptied for the
  // same reason, as its indices and length are asserted.
  fix = deferred();
  permission = 'granted';
  lookups = [];
  provider = new FakeNewShopProvider();
  address = new NuvTextEditingController();
});
afterEach(cleanup);

describe('the home location bar', () => {
  it('starts the near-you search with the first fix and keeps the fix across rebuilds', async () => {
    const log = vi.spyOn(console, 'log');
    mountBar();
    // The async `act` lets the promise handlers, the state update and the following effect finish,
    // so the search and the first lookup have both started before the assertions.
    await act(async () => fix.resolve({ latitude: 1.5, longitude: 103.8 }));
    expect(provider.loadShopList).toHaveBeenCalledTimes(1);
    expect(provider.shopNearYouParameterHolder.toMap()).toMatchObject({
      lat: '1.5',
      lng: '103.8',
      miles: '10',
    });
    expect(lookups).toHaveLength(1);
    // With no street, country or region the line is empty and the field stays empty. Only the
    // remembered fix now keeps later builds from asking again.
    await act(async () => lookups[0].resolve({ street: null, country: null, region: null }));
    // Rebuilds (a basket change, a provider notification) neither forget the fix nor repeat the empty lookup.
    await act(async () => provider.notifyListeners());
    expect(lookups).toHaveLength(1);
    expect(shownAddress()).toBe('Turn on location to see your address');
    // A tap ignores the remembered fix and needs only an empty field, so the count goes from 1 to
    // 2.
    tapGps();
    expect(lookups).toHaveLength(2);
    await act(async () => lookups[1].resolve(street('3 Harbour View')));
    expect(shownAddress()).toBe('3 Harbour View  \n, Singapore');
    // The position goes to the shop search and the geocoder, never to the log.
    expect(log.mock.calls.flat().join('\n')).not.toMatch(/103\.8/);
  });

  it('takes the latest of overlapping lookups and never replaces text already in the field', async () => {
    mountBar();
    await act(async () => fix.resolve({ latitude: 1.5, longitude: 103.8 }));
    // The build has already started lookup 0, and the field is still empty while it is pending, so
    // the tap starts lookup 1 beside it.
    tapGps();
    expect(lookups).toHaveLength(2);
    await act(async () => lookups[1].resolve(street('Newer Street')));
    // The older answer holds ticket 1 while the latest is 2, so it is dropped. The field is no
    // longer empty by then either, which alone would also stop it.
    await act(async () => lookups[0].resolve(street('Older Street')));
    expect(shownAddress()).toBe('Newer Street  \n, Singapore');
    // With text in the field even a tap sends nothing, so the count stays at 2.
    tapGps();
    expect(lookups).toHaveLength(2);
  });

  it('keeps text put in the field before the fix', async () => {
    address.text = 'Office';
    mountBar();
    await act(async () => fix.resolve({ latitude: 1.5, longitude: 103.8 }));
    // The text is checked before a request is made, so no lookup is sent at all, rather than one
    // whose answer is thrown away.
    expect(lookups).toHaveLength(0);
    expect(shownAddress()).toBe('Office');
  });

  it("gives up the near-you place before the browser's question is answered, and takes it back with a fix", async () => {
    permission = 'prompt';
    const told: string[] = [];
    mountBar({ onNoPosition: () => told.push('none'), onPosition: () => told.push('fix') });
    // Flushes the permission answer alone. The fix is still pending, so the 'none' that follows
    // can only come from the permission check.
    await act(async () => {});
    expect(told).toEqual(['none']);
    await act(async () => fix.resolve({ latitude: 1.5, longitude: 103.8 }));
    expect(told).toEqual(['none', 'fix']);
    expect(provider.loadShopList).toHaveBeenCalledTimes(1);
  });

  it('drops a fix that arrives after the bar is gone', async () => {
    const view = mountBar();
    // Unmounting runs the effect's cleanup, which marks the bar as gone; the fix handler then
    // returns before it writes the holder or starts the search.
    view.unmount();
    await act(async () => fix.resolve({ latitude: 1.5, longitude: 103.8 }));
    expect(provider.loadShopList).not.toHaveBeenCalled();
    expect(provider.shopNearYouParameterHolder.lat).toBe('');
  });

  it('after a refused position, the GPS icon asks to turn location on', async () => {
    mountBar();
    await act(async () =>
      fix.reject(Object.assign(new Error('User denied Geolocation'), { name: 'NuvLocationError' })),
    );
    // The refusal left the near-you latitude empty, and that is what turns the tap into a question
    // instead of a lookup.
    tapGps();
    expect(await screen.findByText(/Please turn on your device's location/)).toBeTruthy();
    expect(lookups).toHaveLength(0);
  });
});
