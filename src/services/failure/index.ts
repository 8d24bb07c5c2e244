export { isHttpFailure, readFailure, usableMessage } from './requestFailure';
export type { PaymentRefund, RequestFailure, RequestFailureKind } from './requestFailure';
