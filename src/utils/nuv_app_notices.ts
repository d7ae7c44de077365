import { NuvChangeNotifier } from './nuv_change_notifier';

/**
 * signInLapsed: the backend no longer knows the signed-in customer's session.
 * storeInMemory: the device's store could not open, so this run keeps nothing offline.
 */
export type NuvAppNotice = 'signInLapsed' | 'storeInMemory';

/**
 * Faults met far below the screens that the customer is told of once, by the
 * root: each is raised once until it is settled, however many requests meet it.
 */
export class NuvAppNotices extends NuvChangeNotifier {
  static readonly instance = new NuvAppNotices();

  private readonly raisedNotices = new Set<NuvAppNotice>();

  get raised(): readonly NuvAppNotice[] {
    return [...this.raisedNotices];
  }

  raise(notice: NuvAppNotice): void {
    if (this.raisedNotices.has(notice)) return;
    this.raisedNotices.add(notice);
    this.notifyListeners();
  }

  /** The fault is over (the customer signed in again): a later one is told again. */
  settle(notice: NuvAppNotice): void {
    if (this.raisedNotices.delete(notice)) this.notifyListeners();
  }
}
