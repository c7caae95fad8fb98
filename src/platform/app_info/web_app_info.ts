import type { AppInfoPort, PackageInfo } from "./app_info_port";

export interface WebAppInfoOptions {
  /** The identifier the build runs under. */
  readonly buildAppId: string;
  /** The page's query string; its `appId` parameter overrides the build's identifier when allowed. */
  readonly search: string;
  /** Local mode lets one served build show every edition. */
  readonly allowUrlOverride: boolean;
  readonly version?: string;
}

/** Package information of a web build. */
export class WebAppInfo implements AppInfoPort {
  constructor(private readonly options: WebAppInfoOptions) {}

  packageInfo(): Promise<PackageInfo> {
    const fromUrl = this.options.allowUrlOverride
      ? new URLSearchParams(this.options.search).get("appId")
      : null;
    return Promise.resolve({
      packageName: fromUrl ?? this.options.buildAppId,
      version: this.options.version ?? "web",
    });
  }
}
