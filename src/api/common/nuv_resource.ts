import type { NuvStatus } from './nuv_status';

/**
 * The result of every backend call and store read. A coded message
 * ("10001##No records") keeps only its code, in `message` and `errorCode`.
 */
export class NuvResource<T> {
  readonly status: NuvStatus;
  message: string;
  readonly errorCode: string | null = null;
  data: T | null;
  /**
   * True when no readable answer came (a dropped connection, the time-out,
   * an answer that could not be read): a post may have been carried out, or not.
   */
  outcomeUnknown = false;
  /** The HTTP status of the backend's answer; null where no answer was read, and for store reads. */
  httpStatus: number | null = null;
  /** The keys of a refusal's body besides its "message", as the backend sent them; null otherwise. */
  refusal: Readonly<Record<string, unknown>> | null = null;

  constructor(status: NuvStatus, message: string, data: T | null | undefined) {
    if (typeof message !== 'string') throw new TypeError('NuvResource needs a message text');
    this.status = status;
    this.message = message;
    this.data = data ?? null;
    const mark = message.indexOf('##');
    if (mark >= 0) {
      const code = message.slice(0, mark);
      this.errorCode = code;
      this.message = code;
    }
  }
}
