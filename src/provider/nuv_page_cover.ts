import type { NuvValueHolder } from '../viewobject/common/nuv_value_holder';

/**
 * Whether one page of the stack is covered by another. Its screens are neither seen nor reachable
 * then, so a stored-setting change does not redraw them while the page above works; they are told
 * once the page is uncovered, and draw the latest values then. A change of who is signed in (or
 * of the account awaiting verification) still reaches them at once: covered pages react to a
 * sign-in made on the page above them (they reload the customer's own data, or close a flow).
 */
export class NuvPageCover {
  private isCovered = false;
  private readonly onUncover = new Set<() => void>();

  get covered(): boolean {
    return this.isCovered;
  }

  set(covered: boolean): void {
    if (covered === this.isCovered) return;
    this.isCovered = covered;
    if (!covered) for (const listener of [...this.onUncover]) listener();
  }

  /** Called each time the page is uncovered; returns the unsubscription. */
  whenUncovered(listener: () => void): () => void {
    this.onUncover.add(listener);
    return () => this.onUncover.delete(listener);
  }
}

/** True when the two holders differ in the signed-in customer or the account awaiting verification. */
export function signInChanged(before: NuvValueHolder | null, after: NuvValueHolder | null): boolean {
  return (
    before?.loginUserId !== after?.loginUserId ||
    before?.userIdToVerify !== after?.userIdToVerify ||
    before?.userNameToVerify !== after?.userNameToVerify ||
    before?.userEmailToVerify !== after?.userEmailToVerify ||
    before?.userPasswordToVerify !== after?.userPasswordToVerify
  );
}
