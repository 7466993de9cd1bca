import { setTimeout as sleep } from 'node:timers/promises';

// The directory lives at /School/, the school services at /schools/<code>/; static files of the web
// build are answered at once.
const SERVICE_PATH = /^\/(School|schools)\//;

/** An onRequest hook that holds service requests for `latencyMs`, as a distant server would. */
export function latencyHook(latencyMs: number): (request: { url: string }) => Promise<void> {
  return async (request) => {
    if (SERVICE_PATH.test(request.url)) await sleep(latencyMs);
  };
}
