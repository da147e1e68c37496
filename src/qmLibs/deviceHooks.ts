/**
 * Device services that the facade's fallbacks use outside the two hosts. Hosts fill them in (the
 * browser host: the page's vibration); by default they do nothing.
 */
export interface DeviceHooks {
  /** Vibrates for the given milliseconds where the device can. */
  vibrate(ms: number): void;
  /** Asks the runtime to collect garbage where it offers that. */
  collectGarbage(): void;
}

export const deviceHooks: DeviceHooks = {
  vibrate: () => {},
  collectGarbage: () => {},
};

export function setDeviceHooks(hooks: Partial<DeviceHooks>): void {
  Object.assign(deviceHooks, hooks);
}
