/** What the platform tells about the device, as its own words (brand, model, system and version). */
export interface DeviceDetails {
  readonly platform: "android" | "ios" | "web";
  /** The maker, as "samsung" or "Apple"; a browser's vendor on the web. */
  readonly manufacturer: string;
  /** The model, as "SM-S911B" or "iPhone15,2". */
  readonly model: string;
  /** The operating system: "android", "ios", "windows", "mac" or "unknown". */
  readonly operatingSystem: string;
  /** The system's release, as "14" or "18.2". */
  readonly osVersion: string;
}

/** The device information of the platform. */
export interface DeviceInfoPort {
  /** Resolves with the device's brand, model and system release. */
  deviceDetails(): Promise<DeviceDetails>;
}
