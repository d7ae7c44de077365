/*
 * Table tests for the two profile rules: which id is used, and how a join date is shown or left
 * blank.
 */
import { describe, expect, it } from 'vitest';
import { joinDateText, profileUserId } from './profile_rules';

describe('profileUserId', () => {
  it.each([
    ['the stored id wins over the shell id', '7', '3', '7'],
    ['the stored id alone', '7', null, '7'],
    ['no stored id takes the shell id', null, '3', '3'],
    ['an empty stored id takes the shell id', '', '3', '3'],
    ['neither gives an empty id', null, undefined, ''],
  ])('%s', (_name, login, shell, expected) => {
    expect(profileUserId(login, shell)).toBe(expected);
  });
});

// The month 13 row has the right shape but no real date; it must show nothing rather than roll
// over into January 2025.
describe('joinDateText', () => {
  it.each([
    ['2024-03-01 10:05:09', '01-03-2024 10:05:09'],
    ['', ''],
    [null, ''],
    ['01 Mar 2024', ''],
    ['2024-13-01 10:00:00', ''],
  ])('%s shows "%s"', (added, expected) => {
    expect(joinDateText(added)).toBe(expected);
  });
});
