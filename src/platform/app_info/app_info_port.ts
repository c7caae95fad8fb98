/** The platform's package information: the application identifier and the version name. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version?: string;
}

/** The platform's information about the running app. */
export interface AppInfoPort {
  /** Resolves with the application identifier and version of the installed app. */
  packageInfo(): Promise<PackageInfo>;
}
