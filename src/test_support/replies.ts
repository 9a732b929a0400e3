// Replies as an endpoint hands them to a page, for tests that stand in for the endpoint.
import type { Reply } from '../api/api';

/** The reply of a request that answered with this data. */
export const dataReply = <T>(data: T): Reply<T> => ({ kind: 'data', data });

/** The reply of a request that failed (a server error). */
export const failedReply: Reply<never> = { kind: 'failed', error: new Error('系统繁忙') };

/** The reply of a request that no server answered. */
export const offlineReply: Reply<never> = { kind: 'offline', error: new Error('Network Error') };
