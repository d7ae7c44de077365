// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadEnglish } from '../../ui/common/testing/nuv_component_harness';
import { LocalCardEntry } from './local_card_entry';

// The fields are looked up by their English labels, so the translations have to be loaded before
// the first render.
beforeAll(loadEnglish);
// Both tests draw fields with the same labels; a tree left mounted would give `getByRole` two
// matches, and it throws on more than one.
afterEach(cleanup);

describe('the local card fields', () => {
  it('draw the card as it is typed, and take a four-digit security code', () => {
    const entry = new LocalCardEntry(async () => 'ref');
    const { container } = render(<>{entry.renderFields()}</>);
    const type = (label: string, value: string) =>
      fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
    type('Card Number', '5555 5555 5555 4444');
    // This outer element stays in place when the card turns, so it can be kept. What is inside is
    // replaced with each face and has to be queried again.
    const picture = container.querySelector('[data-card-picture]')!;
    expect(picture.getAttribute('data-brand')).toBe('mastercard');
    expect(picture.querySelector('[data-card-number]')!.textContent).toBe('5555 5555 5555 4444');
    type('Card Expiry (MM/YY)', '07/40');
    type('Card Holder Name', 'Alice Tan');
    expect(picture.textContent).toContain('Alice Tan');
    expect(picture.textContent).toContain('07/40');
    // The code shows on the back, turned while its field has the focus.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Security Code' }));
    type('Security Code', '1234');
    expect([
      picture.getAttribute('data-face'),
      picture.querySelector('[data-card-code]')!.textContent,
    ]).toEqual(['back', '1234']);
    fireEvent.blur(screen.getByRole('textbox', { name: 'Security Code' }));
    expect(picture.getAttribute('data-face')).toBe('front');
    // The date is fixed at 1 January 2026, as months count from 0, so this check of an expiry of
    // 07/40 does not depend on the day the test runs.
    expect(entry.check(new Date(2026, 0, 1))).toBeNull();
  });

  it('name each field for the browser\'s card autofill, and put the expiry\'s "/" in as digits are typed', () => {
    const entry = new LocalCardEntry(async () => 'ref');
    render(<>{entry.renderFields()}</>);
    const field = (label: string) => screen.getByRole('textbox', { name: label });
    expect(
      ['Card Number', 'Card Expiry (MM/YY)', 'Card Holder Name', 'Security Code'].map((label) =>
        field(label).getAttribute('autocomplete'),
      ),
    ).toEqual(['cc-number', 'cc-exp', 'cc-name', 'cc-csc']);
    fireEvent.change(field('Card Expiry (MM/YY)'), { target: { value: '1229' } });
    // The entry and the input are both compared: the input shows what the entry stored, so the "/"
    // has to reach the entry first to appear on screen.
    expect([entry.card.expiry, (field('Card Expiry (MM/YY)') as HTMLInputElement).value]).toEqual([
      '12/29',
      '12/29',
    ]);
  });
});
