// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NuvNavigator } from '../../utils/nuv_navigator';
import { usePreloadOnPress } from './preload_on_press';

/**
 * Kept outside the component so that its identity is stable: the hook's effect depends on it and
 * would otherwise attach its listener anew at each render.
 */
const pages = { '[data-product-id]': '/ProductDetail', '[data-shop-id]': '/shop_dashboard' };

function Cards({ navigator }: { navigator: NuvNavigator }) {
  usePreloadOnPress(navigator, pages);
  return (
    <>
      <div data-shop-id="s1">
        <button>Nonna</button>
      </div>
      <p>Elsewhere</p>
    </>
  );
}

afterEach(cleanup);

describe('usePreloadOnPress', () => {
  it('fetches the page of the card a press lands in, and nothing for a press elsewhere or once unmounted', () => {
    const preload = vi.fn(() => Promise.resolve());
    const navigator = { preload } as unknown as NuvNavigator;
    const { getByText, unmount } = render(<Cards navigator={navigator} />);
    fireEvent.pointerDown(getByText('Elsewhere'));
    expect(preload).not.toHaveBeenCalled();
    fireEvent.pointerDown(getByText('Nonna'));
    // The press lands on the button, and `closest` climbs from there to the shop's card. The
    // product selector finds nothing on that path, hence a single call.
    expect(preload.mock.calls).toEqual([['/shop_dashboard']]);
    unmount();
    // Unmounting removed the rendered card, so a new one is built that does match a selector. The
    // count can then stay at 1 only because the listener is gone.
    const card = document.body.appendChild(document.createElement('div'));
    card.dataset.shopId = 's2';
    fireEvent.pointerDown(card);
    expect(preload).toHaveBeenCalledTimes(1);
    card.remove();
  });
});
