import { createContext, use, useContext, type ReactNode } from "react";
import type { AppInfoPort } from "../../platform/app_info/app_info_port";
import type { Clock } from "../../platform/clock/clock";
import type { DocumentDatabase } from "../../platform/database/document_database";
import type { DeviceInfoPort } from "../../platform/device/device_info_port";
import type { SharePort } from "../../platform/share/share_port";
import type { UrlOpenerPort } from "../../platform/url_opener/url_opener_port";
import { publishedSettingsPorts } from "./settings_ports_registry";

/** The outside facilities the settings screen's actions use; the composition root picks them. */
export interface SettingsPorts {
  readonly urls: UrlOpenerPort;
  readonly share: SharePort;
  readonly appInfo: AppInfoPort;
  readonly deviceInfo: DeviceInfoPort;
  /** The database the feedback messages go to, opened on the first message. */
  readonly database: () => Promise<DocumentDatabase>;
  /** Reads a text asset of the app (the change log). */
  readonly readText: (assetPath: string) => Promise<string>;
  readonly clock: Clock;
}

const SettingsPortsContext = createContext<SettingsPorts | null>(null);

export function SettingsPortsProvider({
  ports,
  children,
}: {
  readonly ports: SettingsPorts;
  readonly children?: ReactNode;
}) {
  return <SettingsPortsContext value={ports}>{children}</SettingsPortsContext>;
}

/**
 * The settings screen's facilities: those of the nearest `SettingsPortsProvider` (tests), else the
 * ones published at start-up (the caller suspends while they are made); throws when there are neither.
 */
export function useSettingsPorts(): SettingsPorts {
  const provided = useContext(SettingsPortsContext);
  if (provided) return provided;
  const published = publishedSettingsPorts();
  if (!published) throw new Error("The settings screen's facilities were neither provided nor published.");
  return use(published);
}
