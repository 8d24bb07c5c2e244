export { isHttpFailure, readFailure, usableMessage } from './requestFailure';
export type { PaymentRefund, RequestFailure, RequestFailureKind } from './requestFailure';
export { isOfflineRefusal, OFFLINE_REFUSAL_MESSAGE, offlineRefusal } from './offlineRefusal';
