import type { PackageInfo } from "../../services/environments_service";

/** The platform's information about the running app. */
export interface AppInfoPort {
  /** Resolves with the application identifier and version of the installed app. */
  packageInfo(): Promise<PackageInfo>;
}
