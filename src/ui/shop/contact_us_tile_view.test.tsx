// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopInfo } from '../../viewobject/shop_info';
import { NuvPageStorage } from '../common/nuv_page_storage';
import { loadEnglish } from '../common/testing/nuv_component_harness';
import { AddressTileView } from './address_tile_view';
import { ContactUsTileView } from './contact_us_tile_view';
import { platformServices } from '../../platform/nuv_platform_services';

/**
 * The URLs passed to the link service, in order of the taps. Both arrays are replaced before each
 * test, so nothing carries over.
 */
let opened: string[];
/**
 * The console lines as text, used to check what a refused link leaves in the log.
 */
let logged: string[];
beforeAll(loadEnglish);
beforeEach(() => {
  opened = [];
  logged = [];
  // Records the URL and, through the comma expression, returns true, so the calling code sees a
  // link that opened.
  platformServices.links = { open: (url) => (opened.push(url), true) };
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => {
  cleanup();
  // Gives console.log back. The link service is a plain assignment that this call does not undo;
  // beforeEach sets it anew.
  vi.restoreAllMocks();
});

/**
 * Draws both tiles for the same shop, so a test can tell which of them its data brings up.
 */
const draw = (fields: ConstructorParameters<typeof ShopInfo>[0]) => {
  const shop = new ShopInfo(fields);
  return render(
    <NuvPageStorage>
      <AddressTileView shopInfo={shop} />
      <ContactUsTileView shopInfo={shop} />
    </NuvPageStorage>,
  );
};

describe('the contact tile', () => {
  it('calls each phone line as tel: of its digits and opens links only as the web addresses they are', () => {
    // One value per case: a phone with digits, a phone without any, a full https address, an
    // address without a scheme and a data: URL.
    draw({
      aboutPhone1: '+65 6100 0001',
      aboutPhone2: 'call us',
      aboutWebsite: 'https://shop.example/menu',
      facebook: 'facebook.com/shop',
      youtube: 'data:text/html,<b>hi</b>',
    });
    // The spaces are dropped and the plus is kept, so +65 6100 0001 is opened as tel:+6561000001.
    fireEvent.click(screen.getByRole('button', { name: 'Phone: +65 6100 0001' }));
    // No digits are left to dial, so nothing opens, and the log names the phone by its position,
    // 2, instead of its text.
    fireEvent.click(screen.getByRole('button', { name: 'Phone: call us' }));
    fireEvent.click(screen.getByRole('button', { name: 'Website: https://shop.example/menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Facebook: facebook.com/shop' }));
    fireEvent.click(screen.getByRole('button', { name: /^YouTube:/ }));
    // Five taps but two openings: the other three values are refused and have to show up in the
    // log instead.
    expect(opened).toEqual(['tel:+6561000001', 'https://shop.example/menu']);
    // Refusals reach the log by line, never with the value.
    expect(logged.filter((line) => line.includes('Could not'))).toEqual([
      expect.stringContaining('Could not Call Phone Number 2'),
      expect.stringContaining('Could not launch'),
      expect.stringContaining('Could not launch'),
    ]);
    // Searches the whole log, not just the refusal lines picked out above, for the refused values.
    expect(logged.join('\n')).not.toMatch(/facebook\.com|call us|data:/);
  });

  it('shows "-" for empty phones and the dash for empty links, with nothing to tap', () => {
    draw({ aboutPhone2: '+6561000002', pinterest: 'https://p.example/shop' });
    // Two empty phones and six empty links make eight dashes. This is a lower bound, so further
    // dashes would not fail it.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2 + 6);
    // The query variant returns null where getByRole would throw, which makes it fit for checking
    // absence.
    expect(screen.queryByRole('button', { name: /^Twitter:/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pinterest: https://p.example/shop' }));
    expect(opened).toEqual(['https://p.example/shop']);
  });

  it('each tile shows only for its own data, with "-" for the empty address lines', () => {
    draw({ address1: '12 Orchard Lane', address3: 'Singapore' });
    expect(screen.getByText('Address')).toBeTruthy();
    // No phone or link is set, so the contact tile is missing as a whole, heading included.
    expect(screen.queryByText('Contact')).toBeNull();
    // getByText throws on no match and on several, so this proves exactly one dash, for the second
    // address line.
    expect(screen.getByText('-')).toBeTruthy();
  });
});
