export { isHttpFailure, readFailure, usableMessage } from './requestFailure';
export type { RequestFailure, RequestFailureKind } from './requestFailure';
export { isOfflineRefusal, OFFLINE_REFUSAL_MESSAGE, offlineRefusal } from './offlineRefusal';
