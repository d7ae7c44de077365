import { NuvStatus } from '../../api/common/nuv_status';
import type { NuvResource } from '../../api/common/nuv_resource';
import { NuvConfig } from '../../config/nuv_config';
import { Utils } from '../../utils/utils';
import type { JsonMap } from '../../viewobject/common/nuv_object';
import { AppInfoParameterHolder } from '../../viewobject/holder/app_info_parameter_holder';
import type { NUVAppInfo } from '../../viewobject/nuv_app_info';
import type { NUVAppVersion } from '../../viewobject/nuv_app_version';

/** The stored values the sequence reads from the holder its app-info provider was created with. */
export interface AppLoadingHolder {
  readonly loginUserId?: string | null;
  readonly startDate?: string | null;
  readonly endDate?: string | null;
}

/** What the sequence needs of the app-info provider. */
export interface AppLoadingInfoSource {
  readonly nuvValueHolder: AppLoadingHolder | null;
  loadDeleteHistory(map: JsonMap): Promise<NuvResource<NUVAppInfo> | null | undefined>;
  replaceDate(start: string, end: string): Promise<void>;
  replaceVersionForceUpdateData(): Promise<void>;
  replaceAppInfoData(versionNo: string | null, title: string | null, message: string | null): Promise<void>;
}

/** The screen's side of the sequence: its dialogs, its routes and the other providers. */
export interface AppLoadingScreen {
  checkInternetConnectivity(): Promise<boolean>;
  now(): Date;
  /** When this launch began: a first start's window opens there, as the request sent ahead has it. */
  launchedAt(): Date;
  /** Starts emptying the cached lists; does not wait for it. */
  clearAllData(): void;
  /** Signs a refused account out and clears its local data. */
  callLogout(): Promise<void>;
  /** Shows the warning of a localisation key; resolves when it has closed, however it was closed. */
  showWarning(messageKey: string): Promise<void>;
  /** The optional-update dialog; resolves with the button the customer chose. */
  showVersionUpdateDialog(title: string, description: string): Promise<'update' | 'cancel'>;
  openStorePage(): void;
  /** Read when the sequence proceeds: the latest stored intro flag. */
  isToShowIntroSlider(): boolean;
  replaceRoute(name: string, args?: unknown): void;
}

const refusedAccountMessages: Readonly<Record<string, string>> = {
  banned: 'user_status__banned',
  deleted: 'user_status__deleted',
  unpublished: 'user_status__unpublished',
};

/**
 * Version numbers as numbers, part by part ("1.10" is newer than "1.9",
 * "1.9.0" equals "1.9"); null for a text that is not a dotted number.
 */
export function compareVersionNumbers(a: string, b: string): number | null {
  const parse = (v: string) => (/^\s*\d+(\.\d+)*\s*$/.test(v) ? v.trim().split('.').map(Number) : null);
  const left = parse(a);
  const right = parse(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * How long a returning customer's start waits for the app information before
 * the cached home is shown; an answer within it is handled behind the splash.
 */
export const APP_INFO_BUDGET_MS = 300;

/**
 * The start-up sequence behind the splash: the app information of the
 * window since the last launch, the account check and the version check,
 * ending in the intro slider, the shell or the forced-update screen.
 *
 * A returning customer (a window stored by an earlier start, the intro behind
 * them) has a cached home: past the budget the start goes on to it, and the
 * answer, when it comes, is handled as it would have been behind the splash.
 */
export class AppLoadingSequence {
  private proceeded = false;

  constructor(
    private readonly appInfo: AppLoadingInfoSource,
    private readonly screen: AppLoadingScreen,
    private readonly appVersionNo: string = NuvConfig.appVersionNo,
    private readonly answerBudgetMs: number = APP_INFO_BUDGET_MS,
  ) {}

  /** Leaves the splash once; a late answer's own way out has then nothing left to do. */
  proceed(): void {
    if (this.proceeded) return;
    this.proceeded = true;
    if (this.screen.isToShowIntroSlider()) this.screen.replaceRoute('/introSlider', 0);
    else this.screen.replaceRoute('/home');
  }

  private async loadAppInfo(body: JsonMap, returning: boolean): Promise<NuvResource<NUVAppInfo> | null> {
    const answer = this.appInfo.loadDeleteHistory(body).then(
      (result) => result ?? null,
      (error: unknown) => {
        Utils.nuvPrint(`App information failed: ${String(error)}`);
        return null;
      },
    );
    if (!returning) return answer;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const budget = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), this.answerBudgetMs);
    });
    const first = await Promise.race([answer, budget]);
    clearTimeout(timer);
    if (first !== 'late') return first;
    this.proceed();
    return answer;
  }

  async callDateFunction(): Promise<void> {
    if (!(await this.screen.checkInternetConnectivity())) return this.proceed();
    const holder = this.appInfo.nuvValueHolder ?? {};
    const start =
      holder.startDate !== null && holder.startDate !== undefined
        ? (holder.endDate ?? '')
        : AppInfoParameterHolder.formatSyncDate(this.screen.launchedAt());
    const body = AppInfoParameterHolder.windowFrom(start, Utils.checkUserLoginId(holder)).toMap();
    const end = AppInfoParameterHolder.formatSyncDate(this.screen.now());
    const returning =
      holder.startDate !== null && holder.startDate !== undefined && !this.screen.isToShowIntroSlider();
    const result = await this.loadAppInfo(body, returning);
    if (result?.status !== NuvStatus.SUCCESS || result.data === null) return this.proceed();
    await this.appInfo.replaceDate(start, end);
    const info = result.data;
    const warning = refusedAccountMessages[info.userInfo?.userStatus ?? ''];
    if (warning !== undefined) {
      void this.screen.callLogout().catch((error: unknown) => {
        Utils.nuvPrint(`Sign-out of a refused account failed: ${String(error)}`);
      });
      await this.screen.showWarning(warning);
    }
    await this.checkVersionNumber(info);
  }

  /** Acts only on a backend version newer than the app's; otherwise the app is current. */
  async checkVersionNumber(info: NUVAppInfo): Promise<void> {
    const version = info.version;
    const backendVersion = version?.versionNo;
    if (version === null || backendVersion === null || backendVersion === undefined) return this.proceed();
    const order = compareVersionNumbers(backendVersion, this.appVersionNo);
    if (order === null) {
      Utils.nuvPrint('The backend version is no version number; the version check is skipped');
      return this.proceed();
    }
    if (order <= 0) {
      await this.appInfo.replaceVersionForceUpdateData();
      return this.proceed();
    }
    if (version.versionNeedClearData === '1') this.screen.clearAllData();
    await this.checkForceUpdate(version);
  }

  async checkForceUpdate(version: NUVAppVersion): Promise<void> {
    if (version.versionForceUpdate === '1') {
      await this.appInfo.replaceAppInfoData(version.versionNo, version.versionTitle, version.versionMessage);
      this.screen.replaceRoute('/force_update', version);
    } else if (version.versionForceUpdate === '0') {
      await this.appInfo.replaceVersionForceUpdateData();
      await this.callVersionUpdateDialog(version);
    } else {
      this.proceed();
    }
  }

  async callVersionUpdateDialog(version: NUVAppVersion): Promise<void> {
    const choice = await this.screen.showVersionUpdateDialog(
      version.versionTitle ?? '',
      version.versionMessage ?? '',
    );
    this.proceed();
    if (choice === 'update') this.screen.openStorePage();
  }
}
