import { Utils } from '../../utils/utils';

/**
 * The checks the account forms run before anything is sent, first failing
 * rule first. Each gives the warning to show (a localisation key, or the one
 * fixed text of the code check), or null when the input may go.
 *
 * Emptiness is judged on the text as typed, so a field of blanks passes it;
 * the address is judged with its surrounding blanks removed, as it is sent.
 */

function addressProblem(email: string): string | null {
  if (email === '') return 'warning_dialog__input_email';
  return null;
}

function addressFormatProblem(email: string): string | null {
  return Utils.checkEmailFormat(email.trim()) ? null : 'warning_dialog__email_format';
}

export function emailSignInProblem(email: string, password: string): string | null {
  return (
    addressProblem(email) ??
    (password === '' ? 'warning_dialog__input_password' : null) ??
    addressFormatProblem(email)
  );
}

export function registrationProblem(name: string, email: string, password: string): string | null {
  return (
    (name === '' ? 'warning_dialog__input_name' : null) ??
    addressProblem(email) ??
    (password === '' ? 'warning_dialog__input_password' : null) ??
    addressFormatProblem(email)
  );
}

export function passwordResetProblem(email: string): string | null {
  return addressProblem(email) ?? addressFormatProblem(email);
}

export function emailCodeProblem(code: string): string | null {
  return code === '' ? 'warning_dialog__code_require' : null;
}

export function phoneSignInProblem(name: string, phoneNumber: string): string | null {
  return (
    (name === '' ? 'warning_dialog__input_name' : null) ??
    (phoneNumber === '' ? 'warning_dialog__input_phone' : null)
  );
}

/** A texted code has six characters; any characters, untrimmed: the service judges them. */
export const phoneCodeLengthWarning = 'Verification OTP code is wrong';

export function phoneCodeProblem(code: string): string | null {
  if (code === '') return 'warning_dialog__code_require';
  return code.length === 6 ? null : phoneCodeLengthWarning;
}
