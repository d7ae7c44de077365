// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryDao } from '../db/cateogry_dao';
import { NuvSharedPreferences } from '../db/common/nuv_shared_preferences';
import { ProductDao } from '../db/product_dao';
import { wireScreenServices } from '../nuv_platform_wiring';
import { NuvGeocoding } from '../platform/geocoding/index';
import { ProductRepository } from '../repository/product_repository';
import { NuvChangeNotifier } from '../utils/nuv_change_notifier';
import { NuvProviderDependencies, useNuvProvider, useNuvValueHolder } from './nuv_provider_dependencies';
import { createNuvProviders } from './nuv_provider_wiring';

// Unmounts the rendered screens, so that queries in the next test cannot find elements of the
// previous one.
afterEach(cleanup);

describe('the app wiring', () => {
  it('hands every screen the same instances, shared ones included', () => {
    const { dependencies } = createNuvProviders();
    expect(dependencies.get(CategoryDao)).toBe(dependencies.get(CategoryDao));
    expect(dependencies.get(ProductRepository)).toBe(dependencies.get(ProductRepository));
    // The registry has to hold the singleton itself, so that code using `instance` directly works
    // with the same object as the screens.
    expect(dependencies.get(ProductDao)).toBe(ProductDao.instance);
    expect(dependencies.get(NuvSharedPreferences)).toBe(NuvSharedPreferences.instance);
  });

  it('fetches a seam with its first call, and its stand-in is no promise', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify({ street: null, country: null, region: 'Central' }));
    });
    try {
      const { dependencies } = createNuvProviders();
      wireScreenServices(dependencies);
      const geocoding = dependencies.get(NuvGeocoding);
      expect((geocoding as unknown as { then?: unknown }).then).toBeUndefined();
      await expect(geocoding.reverseGeocode(1.5, 103.8)).resolves.toEqual({
        street: null,
        country: null,
        region: 'Central',
      });
      // The single entry shows that neither the wiring, nor the lookup, nor reading `then` sent a
      // request; only reverseGeocode did.
      expect(asked).toEqual([expect.stringMatching(/\/__demo__\/geocode\?lat=1\.5&lng=103\.8$/)]);
    } finally {
      // Restores the real fetch even when an expectation above fails, so the stub cannot reach
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('rebuilds subscribed screens with each new value holder, and gives none before the first', async () => {
    const providers = createNuvProviders();
    const renders: (string | null | undefined)[] = [];
    function Screen() {
      const holder = useNuvValueHolder();
      // undefined marks a render without a holder, which keeps it apart from a holder whose user
      // id is null.
      renders.push(holder === null ? undefined : holder.loginUserId);
      return <p>{holder?.loginUserId ?? 'none'}</p>;
    }
    render(
      <NuvProviderDependencies providers={providers}>
        <Screen />
      </NuvProviderDependencies>,
    );
    expect(renders[0]).toBeUndefined();
    // The change goes through the preferences, whose stream hands a new holder to NuvLatestValue,
    // and that tells the subscribed screen.
    await act(() => providers.dependencies.get(NuvSharedPreferences).replaceLoginUserId('user-7'));
    expect(await screen.findByText('user-7')).toBeInTheDocument();
  });
});

class CounterProvider extends NuvChangeNotifier {
  /**
   * Records each construction, including any made during a render that React throws away, which
   * onCreated would not report.
   */
  static created: CounterProvider[] = [];
  disposed = false;
  count = 0;
  constructor(readonly dao: CategoryDao) {
    super();
    CounterProvider.created.push(this);
  }
  increment() {
    this.count++;
    // Comes after the count has changed, so that the rebuild it causes reads the new number.
    this.notifyListeners();
  }
  dispose() {
    this.disposed = true;
  }
}

describe('useNuvProvider', () => {
  it('creates the provider on mount, never leaves a disposed one in use, and disposes it on unmount', async () => {
    // The list is static and would otherwise keep providers from an earlier run.
    CounterProvider.created = [];
    const onCreatedWith: CounterProvider[] = [];
    let shown: CounterProvider | undefined;
    function Screen() {
      const provider = useNuvProvider(
        (d) => new CounterProvider(d.get(CategoryDao)),
        (p) => onCreatedWith.push(p),
      );
      shown = provider;
      return <button onClick={() => provider.increment()}>count {provider.count}</button>;
    }
    // In development StrictMode renders twice and runs the effects as mount, unmount, mount, which
    // is what makes useNuvProvider replace its first provider.
    const view = render(
      <StrictMode>
        <NuvProviderDependencies providers={createNuvProviders()}>
          <Screen />
        </NuvProviderDependencies>
      </StrictMode>,
    );
    const live = shown as CounterProvider;
    expect(live.disposed).toBe(false);
    expect(onCreatedWith.at(-1)).toBe(live);
    // StrictMode's trial unmount disposed the first mounted provider; only the live one is left.
    expect(onCreatedWith.length).toBeGreaterThan(1);
    expect(onCreatedWith.filter((p) => p !== live).every((p) => p.disposed)).toBe(true);
    // Nor is any provider made during StrictMode's double render left undisposed.
    expect(CounterProvider.created.filter((p) => p !== live).every((p) => p.disposed)).toBe(true);

    // The click notifies the hook's subscription, and act applies the resulting rebuild before the
    // text is read.
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('count 1');

    view.unmount();
    expect(live.disposed).toBe(true);
  });
});
