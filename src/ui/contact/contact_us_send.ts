import type { NuvResource } from '../../api/common/nuv_resource';
import type { ApiStatus } from '../../viewobject/api_status';

/** The four fields as typed; blanks count as text and the e-mail's form is not tested. */
export interface ContactUsFields {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
}

/** The key of the first input problem, or null when every field holds some text. */
export function contactUsInputProblem(fields: ContactUsFields): string | null {
  const { name, email, message, phone } = fields;
  return name === '' || email === '' || message === '' || phone === '' ? 'contact_us__fail' : null;
}

/** What the form shows after a send, and whether the typed text may go. */
export interface ContactUsOutcome {
  readonly dialog: 'success' | 'error';
  /** The text the dialog shows: the backend's status, or the failure's message. */
  readonly message: string;
  /** Only an accepted message empties the form: anything else keeps what the customer typed. */
  readonly clearFields: boolean;
}

export function contactUsOutcome(result: NuvResource<ApiStatus>): ContactUsOutcome {
  const status = result.data?.status ?? null;
  if (status === 'success') return { dialog: 'success', message: status, clearFields: true };
  if (status !== null && status !== '') return { dialog: 'error', message: status, clearFields: false };
  return { dialog: 'error', message: result.message, clearFields: false };
}
