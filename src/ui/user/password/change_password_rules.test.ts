/*
 * Table tests that pin the order of the password checks: emptiness is reported before inequality,
 * and only an exact match gives null.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeProblem } from './change_password_rules';

describe('passwordChangeProblem', () => {
  // Each row holds the test name, the password, the confirmation and the expected key; '%s' prints
  // just the name.
  it.each([
    ['both empty: emptiness before equality', '', '', 'change_password__error'],
    ['confirmation empty', 'secret', '', 'change_password__error'],
    ['password empty', '', 'secret', 'change_password__error'],
    ['a trailing blank differs', 'secret', 'secret ', 'change_password__not_equal'],
    ['case differs', 'Secret', 'secret', 'change_password__not_equal'],
    ['equal', 'secret', 'secret', null],
    ['blanks count as text', '   ', '   ', null],
  ])('%s', (_name, password, confirmation, expected) => {
    expect(passwordChangeProblem(password, confirmation)).toBe(expected);
  });
});
