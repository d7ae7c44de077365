import { NuvResource } from '../../api/common/nuv_resource';
import { NuvStatus } from '../../api/common/nuv_status';
import type {
  NuvCheckoutValues,
  NuvRepository,
  NuvShopInfoValues,
  NuvShopSettings,
} from '../../repository/Common/nuv_repository';
import { NuvBroadcastStream } from '../../utils/nuv_broadcast_stream';
import { NuvChangeNotifier } from '../../utils/nuv_change_notifier';
import type { NuvStreamSubscription } from '../../utils/nuv_stream_subscription';
import { nuvPrint } from '../../utils/nuv_log';
import { NuvDeviceChecks } from '../../platform/nuv_device_checks';
import { keepUnchangedRecords } from './nuv_kept_records';

/** A value a setting writer passes on; the preferences store a missing one as "". */
type Text = string | null | undefined;

/** The console lines of a provider's life; a provider without a dispose line logs none. */
export interface NuvProviderLabels {
  /** The creation line's label; an empty label writes no creation line. */
  readonly created: string;
  /** Written after the id on the creation line. */
  readonly createdTail?: string;
  readonly disposed?: string | null;
  /** Closing makes a repository that still pushes after dispose fail instead of pushing into the void. */
  readonly closesStream?: boolean;
}

/** The three orders in which a reset probes, rewinds and raises the loading flag. */
export type NuvResetForm = 'A' | 'B' | 'C';

/** The repository call of one operation; it reads the flags and the offset when it runs. */
export type NuvCall = () => unknown;

/** What a list holds before its first push. */
export function emptyListResource<T>(): NuvResource<T[]> {
  return new NuvResource<T[]>(NuvStatus.NOACTION, '', []);
}

/** What a record or a post result holds before anything arrives. */
export function noDataResource<T>(): NuvResource<T> {
  return new NuvResource<T>(NuvStatus.NOACTION, '', null);
}

export function isLoadingStatus(status: NuvStatus): boolean {
  return status === NuvStatus.BLOCK_LOADING || status === NuvStatus.PROGRESS_LOADING;
}

let lastIdentity = 0;

/**
 * The base of every screen-facing state holder: the paging position, the
 * loading and connectivity flags, the setting writers, and the shapes of the
 * operations (load, next, the three resets, post) that every provider runs
 * its repository calls through. A member states only its repository, page
 * size, labels, streams and where it departs from these shapes.
 */
export abstract class NuvProvider extends NuvChangeNotifier {
  isConnectedToInternet = false;
  isLoading = false;
  repository: NuvRepository;
  offset = 0;
  limit = 30;
  lastDataLength = 0;
  maxDataLoadingCount = 0;
  /** Kept for its name; the paging rule compares with `reachMaxDataAfter`. */
  maxDataLoadingCountLimit = 4;
  isReachMaxData = false;
  isDispose = false;

  /** Online, a page that brings nothing pushes the same length twice, so two such pages end the paging. */
  static readonly reachMaxDataAfter = 4;

  /** Tells providers apart in the log; nothing else reads it. */
  readonly hashCode = ++lastIdentity;

  private readonly labels: NuvProviderLabels;
  private readonly subscriptions: NuvStreamSubscription[] = [];
  private readonly streams: NuvBroadcastStream<unknown>[] = [];

  /** A limit of 0 keeps the default page size of 30. */
  constructor(repository: NuvRepository, limit: number, labels: NuvProviderLabels) {
    super();
    this.repository = repository;
    if (limit !== 0) this.limit = limit;
    this.labels = labels;
    if (labels.created !== '') nuvPrint(`${labels.created}${this.hashCode}${labels.createdTail ?? ''}`);
    // Screens may page before any operation has probed; the later answer wins.
    void this.probe();
  }

  /**
   * The paging rule: the offset follows the length of every pushed list, and
   * a list whose length stayed the same four pushes in a row has reached its
   * end. Only a push that finds the offset at 0 (the first after a reset)
   * starts counting afresh.
   */
  updateOffset(dataLength: number): void {
    if (this.offset === 0) {
      this.isReachMaxData = false;
      this.maxDataLoadingCount = 0;
    }
    if (dataLength === this.lastDataLength) {
      this.maxDataLoadingCount++;
      if (this.maxDataLoadingCount === NuvProvider.reachMaxDataAfter) this.isReachMaxData = true;
    } else {
      this.maxDataLoadingCount = 0;
    }
    this.offset = dataLength;
    this.lastDataLength = dataLength;
  }

  /**
   * A first page the network answered with fewer rows than asked is the
   * whole list: asking on would cost a round trip for nothing.
   */
  private endOnShortFirstPage(status: NuvStatus, length: number): void {
    if (!this.awaitsFirstPage || status !== NuvStatus.SUCCESS) return;
    this.awaitsFirstPage = false;
    if (length < this.limit) this.isReachMaxData = true;
  }

  /** A load or reset has asked for the first page, and its answer has not been pushed yet. */
  private awaitsFirstPage = false;

  /** Nobody hears a disposed provider. */
  override notifyListeners(): void {
    if (!this.isDispose) super.notifyListeners();
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    if (this.labels.closesStream) for (const stream of this.streams) stream.close();
    this.isDispose = true;
    if (this.labels.disposed) nuvPrint(`${this.labels.disposed}${this.hashCode}`);
  }

  // ---- streams and listeners ----

  /** A stream of this provider's, with its listener subscribed until dispose. */
  protected openStream<V>(listener: (resource: NuvResource<V>) => void): NuvBroadcastStream<NuvResource<V>> {
    const stream = new NuvBroadcastStream<NuvResource<V>>();
    this.subscriptions.push(stream.listen(listener));
    this.streams.push(stream as NuvBroadcastStream<unknown>);
    return stream;
  }

  /**
   * A list stream: each push moves the paging position, is kept, and tells
   * the screen. The records a push shares unchanged with the push before
   * keep their earlier objects, so that a new page or a refresh redraws
   * only the rows that are new or changed.
   */
  protected listStream<T>(keep: (resource: NuvResource<T[]>) => void): NuvBroadcastStream<NuvResource<T[]>> {
    let shown: readonly T[] = [];
    return this.openStream<T[]>((resource) => {
      shown = resource.data === null ? [] : keepUnchangedRecords(shown, resource.data);
      const length = resource.data?.length ?? 0;
      this.updateOffset(length);
      this.endOnShortFirstPage(resource.status, length);
      keep(resource);
      this.settle(resource);
    });
  }

  /** A stream of one record: kept and told, without paging. */
  protected recordStream<T>(keep: (resource: NuvResource<T>) => void): NuvBroadcastStream<NuvResource<T>> {
    return this.openStream<T>((resource) => {
      keep(resource);
      this.settle(resource);
    });
  }

  /** The end of every listener: a push with a final status ends the loading, then the screen is told. */
  protected settle(resource: NuvResource<unknown>): void {
    this.clearLoadingUnlessLoadingStatus(resource);
    this.notifyListeners();
  }

  protected clearLoadingUnlessLoadingStatus(resource: NuvResource<unknown>): void {
    if (!isLoadingStatus(resource.status)) this.isLoading = this.loadRunning = false;
  }

  /** A load, next page or reset has raised the loading flag, and no final push has ended it yet. */
  private loadRunning = false;

  private startLoading(): void {
    this.isLoading = this.loadRunning = true;
  }

  // ---- the operation shapes ----

  protected async probe(): Promise<boolean> {
    this.isConnectedToInternet = await NuvDeviceChecks.checkInternetConnectivity();
    return this.isConnectedToInternet;
  }

  /**
   * The first page. The loading flag stays set until a push with a final
   * status; `probeFirst` raises it only after the probe.
   */
  protected async load(call: NuvCall, { probeFirst = false }: { probeFirst?: boolean } = {}): Promise<void> {
    if (probeFirst) await this.probe();
    this.startLoading();
    if (!probeFirst) await this.probe();
    this.awaitsFirstPage = true;
    await this.run(call);
  }

  /** The next page, refused while anything loads or once the list has stopped growing. */
  protected async next(call: NuvCall): Promise<void> {
    await this.probe();
    if (this.isLoading || this.isReachMaxData) return;
    this.startLoading();
    await this.run(call);
  }

  /** Back to the first page; only form A clears the loading flag itself, the others leave it to the listener. */
  protected async reset(form: NuvResetForm, call: NuvCall): Promise<void> {
    if (form === 'B') {
      this.startLoading();
      this.updateOffset(0);
      await this.probe();
    } else {
      await this.probe();
      if (form === 'C') this.updateOffset(0);
      this.startLoading();
      if (form === 'A') this.updateOffset(0);
    }
    this.awaitsFirstPage = true;
    await this.run(call);
    if (form === 'A') this.isLoading = this.loadRunning = false;
  }

  /**
   * A send to the backend, made whatever the probe says. The loading flag
   * ends with the post, unless a load of the list is still running: left
   * set, it would refuse the list's next pages until some later push
   * happened to clear it; cleared under a running refresh, it would let a
   * next page start beside the refresh, which then wipes that page.
   */
  protected async post<R>(call: () => Promise<R>): Promise<R> {
    this.isLoading = true;
    try {
      await this.probe();
      return await call();
    } finally {
      if (!this.loadRunning) this.isLoading = false;
    }
  }

  /**
   * After dispose, an operation's failure (a push refused by the closed
   * stream, as a rule) has no one left to tell: it is logged, and the
   * operation ends quietly.
   */
  private async run(call: NuvCall): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (!this.isDispose) throw error;
      nuvPrint(`Ended after dispose: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // ---- the setting writers: each completes once the new value holder is published ----

  replaceLoginUserId(loginUserId: Text): Promise<void> {
    return this.repository.replaceLoginUserId(loginUserId);
  }

  replaceLoginUserName(): Promise<void> {
    return this.repository.replaceLoginUserName();
  }

  replaceNotiToken(token: Text): Promise<void> {
    return this.repository.replaceNotiToken(token);
  }

  getNotiMessage(): string | null {
    return this.repository.getNotiMessage();
  }

  replaceNotiMessage(message: Text): Promise<void> {
    return this.repository.replaceNotiMessage(message);
  }

  replaceNotiSetting(on: boolean): Promise<void> {
    return this.repository.replaceNotiSetting(on);
  }

  replaceIsToShowIntroSlider(): Promise<void> {
    return this.repository.replaceIsToShowIntroSlider();
  }

  replaceVerifyUserData(
    userIdToVerify: Text,
    userNameToVerify: Text,
    userEmailToVerify: Text,
    userPasswordToVerify: Text,
  ): Promise<void> {
    return this.repository.replaceVerifyUserData(
      userIdToVerify,
      userNameToVerify,
      userEmailToVerify,
      userPasswordToVerify,
    );
  }

  replaceVersionForceUpdateData(): Promise<void> {
    return this.repository.replaceVersionForceUpdateData();
  }

  replaceAppInfoData(versionNo: Text, title: Text, message: Text): Promise<void> {
    return this.repository.replaceAppInfoData(versionNo, title, message);
  }

  replaceShopInfoValueHolderData(...values: NuvShopInfoValues): Promise<void> {
    return this.repository.replaceShopInfoValueHolderData(...values);
  }

  replaceCheckoutEnable(...values: NuvCheckoutValues): Promise<void> {
    return this.repository.replaceCheckoutEnable(...values);
  }

  replacePublishKey(publishKey: Text): Promise<void> {
    return this.repository.replacePublishKey(publishKey);
  }

  replacePayStackKey(paystackKey: Text): Promise<void> {
    return this.repository.replacePayStackKey(paystackKey);
  }

  replaceShopSettings(settings: NuvShopSettings): Promise<void> {
    return this.repository.replaceShopSettings(settings);
  }

  replaceShop(shopId: Text, shopName: Text): Promise<void> {
    return this.repository.replaceShop(shopId, shopName);
  }

  replaceDate(startDate: Text, endDate: Text): Promise<void> {
    return this.repository.replaceDate(startDate, endDate);
  }
}
