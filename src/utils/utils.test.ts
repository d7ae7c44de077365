/*
 * Checks the shared helpers through the `Utils` class, so the class's wiring is exercised along
 * with the functions behind it. The first group feeds amounts, dates and colours as texts and
 * compares the exact output or expects a throw. The others cover the e-mail check and the sign-in
 * gate, the latter run against a recording navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { Utils } from './utils';

describe('amounts, dates and colours', () => {
  it.each([
    ['1234.5', '1,234.50', '1234.50'],
    ['1234567', '1,234,567.00', '1234567.00'],
    ['0.5', '.50', '.50'],
    ['0', '.00', '.00'],
  ])('formats %s as %s to show and %s to send', (price, shown, sent) => {
    // The shown form takes its separators from the device language, so the language is pinned to
    // make "1,234.50" predictable.
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(Utils.getPriceFormat(price)).toBe(shown);
    expect(Utils.getPriceTwoDecimal(price)).toBe(sent);
  });

  // The rate 10 is divided by 100, giving 200 * 0.1 = 20, while 0.1 is used as it stands. Exactly
  // 1 counts as a percentage, hence 2.00 and not 200.00. Empty or null texts are replaced by "0.0"
  // before parsing.
  it.each([
    ['200', '10', '20.00'],
    ['200', '0.1', '20.00'],
    ['200', '1', '2.00'],
    ['200', '', '.00'],
    ['', '10', '.00'],
    [null, null, '.00'],
  ])('taxes price %s at rate %s as %s', (price, tax, expected) => {
    expect(Utils.calculateShippingTax(price, tax)).toBe(expected);
  });

  // An empty text throws here, unlike in the tax helper, which substitutes zero first.
  it.each(['', 'abc', '12,5', '1.2.3'])('refuses %j as an amount', (price) => {
    expect(() => Utils.getPriceFormat(price)).toThrow();
  });

  // On a 12-hour clock these hours would come out as 02 and 12.
  it('shows backend date-times on the 24-hour clock', () => {
    expect(Utils.getDateFormat('2020-05-01 14:30:00')).toBe('01-05-2020 14:30:00');
    expect(Utils.getDateFormat('2020-12-31 00:05:09')).toBe('31-12-2020 00:05:09');
  });

  it.each(['2020-02-30 10:00:00', '2020-05-01', 'yesterday', '2020-13-01 10:00:00'])(
    'refuses %j as a date-time',
    (value) => {
      expect(() => Utils.getDateFormat(value)).toThrow();
    },
  );

  // With eight digits the last two are the alpha and are dropped. Reading yields lower case,
  // writing upper case.
  it('reads backend colours as opaque and writes them back without alpha', () => {
    expect(Utils.hexToColor('#aabbcc')).toBe('#aabbcc');
    expect(Utils.hexToColor('#AABBCCDD')).toBe('#aabbcc');
    expect(() => Utils.hexToColor('#xyz123')).toThrow();
    expect(Utils.convertColorToString('#d6066599')).toBe('#D60665');
  });
});

describe('Utils.checkEmailFormat', () => {
  it.each([
    ['user@my-shop.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ["o'brien@shop.io", true],
    ['', false],
    ['user@shop', false],
    ['user@@shop.com', false],
    ['user name@shop.com', false],
    ['user@shop.com and more', false],
    ['user@shop..com', false],
    ['@shop.com', false],
  ])('%j is %s', (email, valid) => {
    expect(Utils.checkEmailFormat(email)).toBe(valid);
  });
});

describe('Utils.navigateOnUserVerificationView', () => {
  // Builds a gate around a given holder; `pushes` records the arguments of each navigation, so a
  // missing second argument shows up as a shorter array.
  const gate = (valueHolder: { loginUserId: string | null; userIdToVerify: string | null } | null) => {
    const pushes: unknown[][] = [];
    const action = vi.fn();
    const navigator = { pushNamed: async (...args: unknown[]) => void pushes.push(args) };
    return {
      run: () => Utils.navigateOnUserVerificationView({ navigator, valueHolder }, action),
      pushes,
      action,
    };
  };

  // The verification id is tested before the login id, so "u2" wins over a signed-in "u1". Empty
  // strings count as absent, just like null.
  it.each([
    [
      'a pending verification, even when signed in',
      { loginUserId: 'u1', userIdToVerify: 'u2' },
      [['/user_verify_email_container', 'u2']],
    ],
    ['nobody signed in', { loginUserId: '', userIdToVerify: '' }, [['/login_container']]],
    ['no stored values yet', null, [['/login_container']]],
  ])('opens a screen instead of the action for %s', async (_, holder, expected) => {
    const { run, pushes, action } = gate(holder);
    await run();
    expect(pushes).toEqual(expected);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action for a signed-in customer', async () => {
    const { run, pushes, action } = gate({ loginUserId: 'u1', userIdToVerify: null });
    await run();
    expect(pushes).toEqual([]);
    expect(action).toHaveBeenCalledOnce();
  });
});
