// Test support: flags of `Globals` that are fixed when it loads, set as a test needs them.
import { Globals } from '../core/Globals';

/** Lets a test build the other edition. */
export function setEdition(isReroVuvude: boolean): void {
  Object.defineProperty(Globals, 'isReroVuvude', { value: isReroVuvude, configurable: true, writable: true });
}

/** Lets a test pretend to be the other platform. */
export function setIos(isIos: boolean): void {
  Object.defineProperty(Globals, 'is_ios', { value: isIos, configurable: true, writable: true });
}
