export { isHttpFailure, readFailure, usableMessage } from './requestFailure';
export type { RequestFailure, RequestFailureKind } from './requestFailure';
