// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { NuvApiService } from '../../../api/nuv_api_service';
import { UserDao } from '../../../db/user_dao';
import { UserLoginDao } from '../../../db/user_login_dao';
import { NuvDependencies } from '../../../provider/nuv_dependencies';
import { FakeApiService, ok } from '../../../repository/testing/fake_api_service';
import { UserRepository } from '../../../repository/user_repository';
import { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { ShippingArea } from '../../../viewobject/shipping_area';
import { User } from '../../../viewobject/user';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { loadEnglish, renderInApp } from '../../common/testing/nuv_component_harness';
import { EditProfileView } from './edit_profile_view';
import { platformServices } from '../../../platform/nuv_platform_services';

/**
 * Made anew for each test, so the recorded calls read by `savedBody` belong to the running test.
 */
let api: FakeApiService<NuvApiService>;

beforeAll(loadEnglish);
// The DAOs are shared instances, so their rows would carry over from one test to the next unless
// both stores are emptied first.
beforeEach(async () => {
  await UserDao.instance.deleteAll();
  await UserLoginDao.instance.deleteAll();
  // Reports a working connection, so that the outcome does not depend on the machine running the
  // tests.
  platformServices.connectivity = { checkConnectivity: async () => 'wifi' };
  api = new FakeApiService<NuvApiService>();
});
// Unmounts the page after each test; a second page left in the document would make the
// single-element queries ambiguous.
afterEach(cleanup);

/** The area list as far as this page sees it: it closes with an area, or with true for Back. */
function AreaList() {
  const navigator = useNuvNavigator();
  return (
    <>
      <button onClick={() => navigator.pop(new ShippingArea({ id: '2', areaName: 'Bugis' }))}>Bugis</button>
      <button onClick={() => navigator.pop(true)}>Back</button>
    </>
  );
}

/**
 * Opens the edit page as the given customer. The fake backend returns that same user for the load
 * and for the save, and the real repository sits between it and the page, so the tests see the
 * request as it would be sent.
 */
function mount(user: User) {
  api.answer('getUser', ok([user]));
  api.answer('postProfileUpdate', ok(user));
  const dependencies = new NuvDependencies().value(
    UserRepository,
    new UserRepository(api.service, UserDao.instance, UserLoginDao.instance),
  );
  renderInApp(
    () => <EditProfileView />,
    { '/areaList': () => <AreaList /> },
    {
      dependencies,
      valueHolder: new NuvValueHolder({ loginUserId: user.userId }),
    },
  );
}

/**
 * Clicks inside an async `act`, so that state updates from promises settling right after the click
 * are applied before the test goes on.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Looked up afresh on each call, since the button may have been redrawn. It throws while the form
 * is still loading, which is why the first look at it sits in a `waitFor`.
 */
const areaField = () => screen.getByRole('button', { name: /^Area:/ });

/**
 * Saves the form and returns the body of the newest request. It waits for the success message
 * first, so the call has been recorded by then; `at(-1)` matters because one test saves twice.
 */
async function savedBody(): Promise<Record<string, unknown>> {
  await tap(/^save$/i);
  await screen.findByText('Your profile is saved.');
  return api.callsOf('postProfileUpdate').at(-1)?.[0] as Record<string, unknown>;
}

describe('the area of the profile', () => {
  const own = new ShippingArea({ id: '4', areaName: 'Orchard' });
  const pinned = new User({
    userId: 'u1',
    userName: 'Ann',
    userEmail: 'ann@example.com',
    userLat: '1.35',
    userLng: '103.82',
    area: own,
  });

  // Back closes the list with `true`, which must not be taken for an area: id 4 stays. Choosing
  // Bugis then sends id 2, while the position remains the loaded one in both saves.
  it('Back from the list keeps the own area; a chosen one replaces it in the field and the save', async () => {
    mount(pinned);
    await waitFor(() => expect(areaField().getAttribute('aria-label')).toBe('Area: Orchard'));
    await tap(/^Area:/);
    await tap('Back');
    await waitFor(() => expect(areaField().getAttribute('aria-label')).toBe('Area: Orchard'));
    expect(await savedBody()).toMatchObject({ user_area_id: '4', user_lat: '1.35', user_lng: '103.82' });
    // Closes the first success message; left open, it could satisfy the wait of the second save
    // too early.
    await tap('OK');

    await tap(/^Area:/);
    await tap('Bugis');
    await waitFor(() => expect(areaField().getAttribute('aria-label')).toBe('Area: Bugis'));
    expect(await savedBody()).toMatchObject({ user_area_id: '2', user_lat: '1.35', user_lng: '103.82' });
  });

  // Neither area nor position is set on this user, so all three values go out as empty strings,
  // not as null or missing keys.
  it('a customer without an area sees "Not Set" and sends no area', async () => {
    mount(new User({ userId: 'u3', userName: 'Chi', userEmail: 'chi@example.com' }));
    await waitFor(() => expect(areaField().getAttribute('aria-label')).toBe('Area: Not Set'));
    expect(await savedBody()).toMatchObject({ user_area_id: '', user_lat: '', user_lng: '' });
  });
});
