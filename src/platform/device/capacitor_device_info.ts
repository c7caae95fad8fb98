import type { DeviceDetails, DeviceInfoPort } from "./device_info_port";

/**
 * The device plugin: the phone's own answer natively, and in a browser the plugin's reading of the
 * user agent. Loaded on first use, since only a feedback message needs it.
 */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async deviceDetails(): Promise<DeviceDetails> {
    const { Device } = await import("@capacitor/device");
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }
}
