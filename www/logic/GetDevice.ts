import type { Bridge } from './platform';

/** Device start-up and push registration; runs on the device-ready signal only. */
export function startDevice(b: Bridge): void {
  b.device.onReady(() => {
    // Filled in with the push registration steps.
  });
}
