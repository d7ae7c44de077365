/*
 * Pins the order in which the account form checks speak: a table row feeds the inputs to one check
 * and expects either the first failing rule's warning or null when the input may go. Rows with
 * several empty fields show which rule wins, and rows of blanks show that emptiness is judged on
 * the text as typed. The rows share nothing but the constants below, so they can be reordered or
 * extended freely.
 */
import { describe, expect, it } from 'vitest';
import {
  emailCodeProblem,
  emailSignInProblem,
  passwordResetProblem,
  phoneCodeProblem,
  phoneSignInProblem,
  registrationProblem,
} from './account_input_checks';

/**
 * Written out again instead of imported, so a key changed in the checks alone fails these tables.
 */
const EMAIL = 'warning_dialog__input_email';
const PASSWORD = 'warning_dialog__input_password';
const FORMAT = 'warning_dialog__email_format';
const NAME = 'warning_dialog__input_name';
const PHONE = 'warning_dialog__input_phone';
const CODE = 'warning_dialog__code_require';

describe('the e-mail sign-in checks', () => {
  it.each([
    ['', '', EMAIL],
    ['', 'secret', EMAIL],
    ['ann@example.com', '', PASSWORD],
    // Blanks are not empty: the address fails on its format, after the password rule.
    ['   ', '', PASSWORD],
    ['   ', 'secret', FORMAT],
    ['ann@example', 'secret', FORMAT],
    ['ann example.com', 'secret', FORMAT],
    ['  ann@example.com  ', 'secret', null],
    ['ann@example.com', '   ', null],
  ])('%j / %j gives %s', (email, password, expected) => {
    expect(emailSignInProblem(email, password)).toBe(expected);
  });
});

describe('the registration checks', () => {
  it.each([
    ['', '', '', NAME],
    ['Ann', '', '', EMAIL],
    ['Ann', 'ann@example.com', '', PASSWORD],
    ['Ann', 'ann@', 'pw', FORMAT],
    ['Ann', '   ', 'pw', FORMAT],
    ['   ', ' ann@example.com ', 'pw', null],
  ])('%j, %j, %j gives %s', (name, email, password, expected) => {
    // The format rule runs last: 'ann@' is reported only because name and password are both
    // filled.
    expect(registrationProblem(name, email, password)).toBe(expected);
  });
});

describe('the password reset check', () => {
  it.each([
    ['', EMAIL],
    ['  ', FORMAT],
    ['@example.com', FORMAT],
    [' ann@example.com ', null],
  ])('%j gives %s', (email, expected) => {
    // '' stops at the emptiness rule, while two blanks pass it and fail only once trimmed for the
    // format rule.
    expect(passwordResetProblem(email)).toBe(expected);
  });
});

describe('the code and phone checks', () => {
  it.each([
    ['', CODE],
    ['  ', null],
    ['81x2', null],
  ])('an e-mail code %j gives %s', (code, expected) => {
    expect(emailCodeProblem(code)).toBe(expected);
  });

  it.each([
    ['', '', NAME],
    ['Ann', '', PHONE],
    [' ', ' ', null],
    ['Ann', '5550123', null],
  ])('name %j, number %j gives %s', (name, phone, expected) => {
    expect(phoneSignInProblem(name, phone)).toBe(expected);
  });

  it.each([
    ['', CODE],
    ['12345', 'Verification OTP code is wrong'],
    ['1234567', 'Verification OTP code is wrong'],
    [' 12345', null],
    ['abcdef', null],
    ['123456', null],
  ])('a texted code %j gives %s', (code, expected) => {
    // Length is counted untrimmed: ' 12345' is one blank plus five digits, six characters, and
    // passes.
    expect(phoneCodeProblem(code)).toBe(expected);
  });
});
