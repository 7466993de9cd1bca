import { createHash } from 'node:crypto';
import { createReadStream, createWriteStream, existsSync } from 'node:fs';
import { link, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpStatusError } from '../http/errors.ts';
import { MEDIA_TYPES } from '../files/serve.ts';
import { safeBaseName, thumbnailName, withSuffix } from './file-names.ts';
import { newDraft, releaseDraft } from './incoming.ts';
import { makeThumbnail } from './thumbnails.ts';

/** The most bytes of files one upload request may carry (180 MB), as the app batches them. */
export const UPLOAD_LIMIT_BYTES = 188_743_680;

// Part headers and the odd text part on top of the files. A body declared larger than the files
// could be with this allowance is refused before a byte of it is read.
const FORM_ALLOWANCE_BYTES = 1024 * 1024;
const MOST_FILES = 100;

const tooLarge = (): HttpStatusError =>
  new HttpStatusError(413, 'the files are larger than the upload limit', { connection: 'close' });

type UploadRequest = Pick<FastifyRequest, 'headers' | 'isMultipart' | 'parts'>;

type Received = { draft: string; name: string };

export type UploadTarget = {
  /** The real path of the folder the files go to. */
  folder: string;
  /** Where files are written while they arrive. */
  incoming: string;
};

/** Counts the bytes going through; past the limit it lets nothing more through and says so. */
function byteCounter(state: { total: number; over: boolean }): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      state.total += chunk.length;
      if (state.total > UPLOAD_LIMIT_BYTES) state.over = true;
      done(null, state.over ? undefined : chunk);
    },
  });
}

/**
 * Reads every file part of the request to disk, part by part, never holding more than a stream
 * buffer of it in memory. A request whose files come to more than the limit is read to its end
 * (at most the allowance more than the limit, or the client could not read the answer) and
 * refused with 413, and nothing of it stays on disk; so is a request with a file of a type the
 * service does not serve (415).
 */
async function receiveFiles(request: UploadRequest, incoming: string): Promise<Received[]> {
  const declared = Number(request.headers['content-length']);
  if (declared > UPLOAD_LIMIT_BYTES + FORM_ALLOWANCE_BYTES) throw tooLarge();
  if (!request.isMultipart()) throw badRequest('the upload must be a multipart form');
  const received: Received[] = [];
  const bytes = { total: 0, over: false };
  let unsupported = false;
  try {
    const parts = request.parts({ limits: { fileSize: Infinity, files: MOST_FILES } });
    for await (const part of parts) {
      if (part.type !== 'file') continue;
      const name = safeBaseName(part.filename ?? '', part.mimetype);
      if (MEDIA_TYPES[extname(name)] === undefined) unsupported = true;
      if (bytes.over || unsupported) {
        for await (const _chunk of part.file); // read past it: the request is refused at its end
        continue;
      }
      const draft = await newDraft(incoming);
      received.push({ draft, name });
      await pipeline(part.file, byteCounter(bytes), createWriteStream(draft, { flags: 'wx' }));
    }
  } catch (error) {
    await discard(received);
    if (error instanceof HttpStatusError) throw error;
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    throw badRequest('the body is not a readable multipart form');
  }
  if (bytes.over || unsupported || received.length === 0) {
    await discard(received);
    if (bytes.over) throw tooLarge();
    throw unsupported
      ? new HttpStatusError(415, 'only photos and videos are taken')
      : badRequest('the upload holds no file');
  }
  return received;
}

function discard(received: readonly Received[]): Promise<unknown> {
  return Promise.all(received.map(({ draft }) => releaseDraft(draft)));
}

function digestOf(path: string): Promise<string> {
  const hash = createHash('sha256');
  return pipeline(createReadStream(path), hash).then(() => hash.digest('hex'));
}

/** Whether the file at `path` holds the bytes of `draft`; false when there is no file. */
async function holdsSameBytes(path: string, draft: string): Promise<boolean> {
  const [stored, received] = await Promise.all([stat(path).catch(() => undefined), stat(draft)]);
  if (!stored?.isFile() || stored.size !== received.size) return false;
  const [a, b] = await Promise.all([digestOf(path), digestOf(draft)]);
  return a === b;
}

type Stored = { name: string; isNew: boolean };

/**
 * Moves a received file into the folder under the name it was sent as, made safe, so the app
 * can delete it by that name. When the name holds the same bytes already (the same photo sent
 * again, a retried upload) that file is the upload; when it holds others, or the name's
 * thumbnail name is taken, the first free "-1", "-2"… form is used, which the answer and the
 * listing show. A hard link never replaces a file, so two uploads of one name at once both keep
 * theirs.
 */
async function store({ folder }: UploadTarget, { draft, name }: Received): Promise<Stored> {
  for (let n = 0; ; n += 1) {
    const candidate = withSuffix(name, n);
    const path = join(folder, candidate);
    if (await holdsSameBytes(path, draft)) return { name: candidate, isNew: false };
    if (existsSync(join(folder, thumbnailName(candidate)))) continue;
    try {
      await link(draft, path);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
      throw error;
    }
    return { name: candidate, isNew: true };
  }
}

/**
 * Stores the files of an upload request in the target folder with their server thumbnails and
 * answers their stored names, in the order sent.
 */
export async function receiveUpload(request: UploadRequest, target: UploadTarget): Promise<string[]> {
  const received = await receiveFiles(request, target.incoming);
  const stored: Stored[] = [];
  try {
    for (const file of received) stored.push(await store(target, file));
  } finally {
    await discard(received);
  }
  for (const { name, isNew } of stored) {
    if (!isNew) continue;
    const thumbnail = thumbnailName(name);
    const draft = await newDraft(target.incoming, extname(thumbnail));
    try {
      await makeThumbnail(join(target.folder, name), join(target.folder, thumbnail), draft);
    } finally {
      await releaseDraft(draft);
    }
  }
  return stored.map(({ name }) => name);
}
