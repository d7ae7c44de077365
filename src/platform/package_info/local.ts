import type { NuvPackageInfo, NuvPackageInfoService } from './index';

/** A web app has no installed package: its identity is a build setting. */
export class LocalPackageInfo implements NuvPackageInfoService {
  constructor(
    private readonly info: NuvPackageInfo = {
      appName: import.meta.env.VITE_APP_NAME ?? 'Food Order',
      packageName: import.meta.env.VITE_PACKAGE_NAME ?? 'com.nuv.foodorder',
      version: '1.9',
    },
  ) {}

  async getPackageInfo(): Promise<NuvPackageInfo> {
    return this.info;
  }
}
