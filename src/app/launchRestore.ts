import type { Dispatch } from '@reduxjs/toolkit';
import { restoreKeptState } from './restoreKeptState';

let restoring: Promise<boolean> | undefined;

/**
 * Starts putting back what was kept on the device as the app launches, before anything is drawn,
 * so that the first screen's requests can go once it is back (a kept answer put back later would
 * replace the fresh answer on its way).
 */
export function beginLaunchRestore(dispatch: Dispatch): Promise<boolean> {
  restoring = restoreKeptState(dispatch);
  return restoring;
}

/** The launch's restore, taken once by the root stack; a root stack drawn without a launch restores by itself. */
export function takeLaunchRestore(dispatch: Dispatch): Promise<boolean> {
  const taken = restoring ?? restoreKeptState(dispatch);
  restoring = undefined;
  return taken;
}
