/** What the app knows about its own installed package. */
export interface NuvPackageInfo {
  readonly appName: string;
  /** The store identity of the app, e.g. "com.example.food". */
  readonly packageName: string;
  readonly version: string;
}

export interface NuvPackageInfoService {
  getPackageInfo(): Promise<NuvPackageInfo>;
}
