export { sameValue, isCode } from './compare';
export type { Code } from './compare';
export { request, readReply, failureOf } from './reply';
export type { Reply, Failure, FailureKind, Reader } from './reply';
export { alertNetworkError, alertConnectionError } from './alerts';
