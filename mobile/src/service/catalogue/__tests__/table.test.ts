/*
 * Checks the operation tables against what the requests really send. Each request runs against
 * fakes that note its address, the address is reduced to a path and an optional x number, and that
 * pair picks the table row that must hold the request function.
 */
import * as catalogue from '..';
import { createFakeFileTransfer } from '../../../platform/fileTransfer/fake';
import { answeringEvery, json } from '../../../platform/http/fake';
import { DIRECTORY, everyRequest } from '../../testing/everyRequest';
import { NOTICE_OPERATIONS, PATH_REQUESTS, SERVICE_OPERATIONS } from '../table';

/** Where a request went, as the table files it. */
async function destinationOf(send: (typeof everyRequest)[string]): Promise<string> {
  const http = answeringEvery(json([]));
  const transfer = createFakeFileTransfer();
  transfer.on(() => true, json([]));
  await send(http, transfer);
  // A request goes through either the client or the file transfer, so the first address found is
  // the one it used.
  const [address] = [
    ...http.requests.map((request) => request.address),
    ...transfer.uploads.map((u) => u.url),
  ];
  const [path = '', query = ''] = (address ?? '').replace(DIRECTORY, '').split('?');
  const x = new URLSearchParams(query).get('x');
  // For example, fetchRollCall gives "reservation/findappservice x=141", and listFolder just
  // "Kids/getdirfile".
  return x === null ? path : `${path} x=${x}`;
}

function rowOf(destination: string) {
  const [path = '', x] = destination.split(' x=');
  if (path === 'reservation/findappservice') return SERVICE_OPERATIONS.get(Number(x));
  if (path === 'Notice/findNotice') return NOTICE_OPERATIONS.get(Number(x));
  return PATH_REQUESTS.get(path);
}

const requests = Object.entries(everyRequest).map(([name, send]) => ({
  name,
  send,
  request: catalogue[name as keyof typeof catalogue],
}));

describe('the table of operations', () => {
  it.each(requests)('files $name under where it goes', async ({ send, request }) => {
    expect(rowOf(await destinationOf(send))).toContain(request);
  });

  it('lists every request once and nothing else', () => {
    const listed = [SERVICE_OPERATIONS, NOTICE_OPERATIONS, PATH_REQUESTS].flatMap((table) => [
      ...table.values(),
    ]);
    // The test above finds every request in its row, so an equal total rules out duplicates and
    // extra entries.
    expect(listed.flat()).toHaveLength(requests.length);
  });
});
