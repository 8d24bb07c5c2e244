export { backOnline, NETWORK_SLICE, selectIsOffline, wentOffline, type NetworkState } from './networkSlice';
export { networkWatch } from './networkWatch';
export { probeConnection } from './probeConnection';
