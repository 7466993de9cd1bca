import { createFakeHttp } from '../../../platform/http/fake';
import { createFakeStore } from '../../../platform/store/fake';
import type { ChildRecord } from '../../../service/catalogue';
import type { NewItemDeps } from '../newItemDeps';

const child = (kidid: string): ChildRecord => ({
  status: 1,
  pid: '77',
  kidid,
  name: kidid,
  title: '',
  checkcode: '',
});

/**
 * A new-item check over children of parent 77 on `today`, with a fake service and store; `run`
 * runs the check once more and `lit.count` counts the times it turned the mark on.
 */
export function setUpCheck(
  check: (deps: NewItemDeps) => Promise<void>,
  today: string,
  children: readonly string[],
  stored: Record<string, string> = {},
) {
  const http = createFakeHttp();
  const store = createFakeStore(stored);
  const lit = { count: 0 };
  const run = () =>
    check({ http, store, checkprop: children.map(child), today, light: () => (lit.count += 1) });
  return { http, store, lit, run };
}
