import { attempt } from '@/services';
import { request } from '@/services/request';

/**
 * Sends one request of its own through the app's request layer and waits for its answer.
 * Requests travel the same way, in the order they were started, so once this one is back every
 * request the app had started before it has reached the fake backend too: the signal to wait for
 * before checking that the app sent nothing. The fake backend must answer `path`.
 */
export async function afterEarlierRequests(path: string): Promise<void> {
  await attempt(request(path));
}
