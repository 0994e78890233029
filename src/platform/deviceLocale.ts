/** The device's preferred locale as a BCP 47 tag, e.g. "zh-HK". */
export interface DeviceLocale {
  get(): string;
}

export class NavigatorDeviceLocale implements DeviceLocale {
  get(): string {
    return (typeof navigator !== 'undefined' && navigator.language) || 'en-US';
  }
}
