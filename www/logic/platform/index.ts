import { createNativeBridge, isNativeShell } from './native';
import { createWebBridge } from './web';
import type { Bridge } from './types';

let current: Bridge | undefined;

/** Chosen once: the phone shell when the page runs inside it, the browser otherwise. */
export function bridge(): Bridge {
  current ??= isNativeShell() ? createNativeBridge() : createWebBridge();
  return current;
}

/** Tests install a fake before anything asks for the bridge. */
export function useBridge(replacement: Bridge): void {
  current = replacement;
}

export { DEFAULT_TIMEOUT_MS } from './http';
export type * from './types';
