import { appendWebFile } from '../http/index.web';
import type { MultipartPart } from '../http/types';
import { mediaPicker } from '../mediaPicker/index.web';
import { createBlobDownloads } from './blobDownloads';
import { appendPickedFile } from './index.web';
import { scriptedRequests } from './scriptedRequest';
import { createXhrTransfer } from './xhrTransfer';

/** Every byte value, and the line breaks and dashes a careless multipart writer would trip on. */
const PHOTO_BYTES = new Uint8Array([...Array(256).keys(), 13, 10, 45, 45, 13, 10]);
const VIDEO_BYTES = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);

// The file the chooser hands over (a name the mock factory may reach).
const mockChosen = new File([VIDEO_BYTES], 'clip.mp4');
jest.mock('../mediaPicker/chooseFile', () => ({
  chooseFile: async () => mockChosen,
  pickedFromFile: async (file: File, uri: string) => ({
    uri,
    fileName: file.name,
    mime: 'video/mp4',
    size: 8,
  }),
}));

/** The picker's files, under the blob: addresses a browser gives them. */
const PICKED = new Map([
  ['blob:https://app.example/photo', new Blob([PHOTO_BYTES], { type: 'image/jpeg' })],
  ['blob:https://app.example/clip', new Blob([VIDEO_BYTES])],
]);

beforeEach(() => {
  // A browser's fetch of a blob: address hands back the Blob itself; the test environment's fetch reads no such address.
  jest.spyOn(global, 'fetch').mockImplementation(async (address) => {
    const blob = PICKED.get(String(address));
    if (!blob) throw new TypeError('Failed to fetch');
    return new Response(blob);
  });
});
afterEach(() => jest.restoreAllMocks());

/** The form the transfer sent, once it has sent one. */
async function sentForm(requests: ReturnType<typeof scriptedRequests>['requests']) {
  for (let turn = 0; turn < 50 && !requests.at(-1)?.form; turn += 1)
    await new Promise((r) => setTimeout(r, 0));
  const request = requests.at(-1);
  if (!request?.form) throw new Error('nothing was sent');
  return request;
}

type WirePart = { name: string; fileName: string | null; contentType: string | null; bytes: string };

/** Splits a multipart/form-data body into its parts, as a server reads them. */
function readParts(body: Buffer, boundary: string): WirePart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: WirePart[] = [];
  let at = body.indexOf(delimiter) + delimiter.length;
  while (body.subarray(at, at + 2).toString() === '\r\n') {
    const next = body.indexOf(delimiter, at);
    const part = body.subarray(at + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString();
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      contentType: /content-type: *([^\r\n]*)/i.exec(head)?.[1] ?? null,
      bytes: part.subarray(headEnd + 4).toString('hex'),
    });
    at = next + delimiter.length;
  }
  return parts;
}

test('a browser upload sends each file part with its name, file name, type and the very bytes of the file', async () => {
  const { requests, newRequest } = scriptedRequests();
  const transfer = createXhrTransfer(newRequest, appendWebFile, createBlobDownloads(newRequest));
  const parts: MultipartPart[] = [
    { kind: 'text', name: 'note', value: '第一天' },
    {
      kind: 'file',
      name: 'a',
      uri: 'blob:https://app.example/photo',
      fileName: 'a.b.jpg',
      mimeType: 'image/jpeg',
    },
    // A picker's file without a type of its own still goes with the type it was picked as.
    {
      kind: 'file',
      name: 'clip',
      uri: 'blob:https://app.example/clip',
      fileName: 'clip.mp4',
      mimeType: 'video/mp4',
    },
  ];
  const upload = transfer.upload('https://school.example/app/Kids/AlbumUpload?tid=9', parts);
  const request = await sentForm(requests);

  // Written the way fetch writes a FormData, which is how a browser's XMLHttpRequest sends one.
  const wire = new Response(request.form);
  const boundary = /boundary=(.+)$/.exec(wire.headers.get('content-type') ?? '')?.[1] ?? '';
  expect(wire.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  expect(readParts(Buffer.from(await wire.arrayBuffer()), boundary)).toEqual([
    { name: 'note', fileName: null, contentType: null, bytes: Buffer.from('第一天').toString('hex') },
    {
      name: 'a',
      fileName: 'a.b.jpg',
      contentType: 'image/jpeg',
      bytes: Buffer.from(PHOTO_BYTES).toString('hex'),
    },
    {
      name: 'clip',
      fileName: 'clip.mp4',
      contentType: 'video/mp4',
      bytes: Buffer.from(VIDEO_BYTES).toString('hex'),
    },
  ]);
  request.answer(200, '');
  await upload;
});

test('a picked file goes into the form as the file itself, its blob: address never read into a copy', async () => {
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: () => 'blob:https://app.example/chosen',
  });
  // The chooser is the mock's; the picker only hands it the page.
  Object.defineProperty(globalThis, 'document', { configurable: true, value: {} });
  const picked = await mediaPicker.pickOne();
  const { requests, newRequest } = scriptedRequests();
  const transfer = createXhrTransfer(newRequest, appendPickedFile, createBlobDownloads(newRequest));
  const upload = transfer.upload('https://school.example/app/Kids/AlbumUpload?tid=9', [
    { kind: 'file', name: 'clip', uri: picked.uri, fileName: 'clip.mp4', mimeType: picked.mime },
  ]);
  const request = await sentForm(requests);

  expect(fetch).not.toHaveBeenCalled();
  const sent = request.form!.get('clip') as File;
  // The file without a type of its own goes with the type it was picked as, and its very bytes.
  expect([sent.name, sent.type, sent.size]).toEqual(['clip.mp4', 'video/mp4', VIDEO_BYTES.length]);
  expect(new Uint8Array(await sent.arrayBuffer())).toEqual(VIDEO_BYTES);
  request.answer(200, '');
  await upload;
});
