import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';
import type { PushNotice } from './hub.ts';

// With several processes on one port, a parent's push stream is held by whichever process took
// its connection. A push therefore goes through the primary process to every worker, and the
// channels each reached are added up on the way back.

type Tokens = readonly string[];
type PushRequest = { kind: 'push:request'; id: number; tokens: Tokens; notice: PushNotice };
type PushDeliver = { kind: 'push:deliver'; id: number; tokens: Tokens; notice: PushNotice };
type PushDelivered = { kind: 'push:delivered'; id: number; reached: number };
type PushDone = { kind: 'push:done'; id: number; reached: number };

// A worker busy with a burst still answers within this; one that does not is counted as reaching none.
const ANSWER_MS = 2_000;

const isMessage = <K extends string>(message: unknown, kind: K): message is { kind: K } =>
  typeof message === 'object' && message !== null && (message as { kind?: unknown }).kind === kind;

type DeliverHere = (tokens: Tokens, notice: PushNotice) => number;

const deliverers = new Set<DeliverHere>();
const waiting = new Map<number, (reached: number) => void>();
let nextRequest = 0;
let answering = false;

function answerThePrimary(): void {
  if (answering) return;
  answering = true;
  process.on('message', (message: unknown) => {
    if (isMessage(message, 'push:deliver')) {
      const { id, tokens, notice } = message as PushDeliver;
      let reached = 0;
      for (const deliver of deliverers) reached += deliver(tokens, notice);
      process.send?.({ kind: 'push:delivered', id, reached } satisfies PushDelivered);
    } else if (isMessage(message, 'push:done')) {
      const { id, reached } = message as PushDone;
      waiting.get(id)?.(reached);
      waiting.delete(id);
    }
  });
}

/**
 * In a worker: lets the primary deliver relayed pushes on this process's channels; the returned
 * function stops it.
 */
export function deliverRelayedPushes(deliverHere: DeliverHere): () => void {
  answerThePrimary();
  deliverers.add(deliverHere);
  return () => deliverers.delete(deliverHere);
}

/** In a worker: sends the notice on the channels of every worker; resolves with how many it reached. */
export function relayPush(tokens: Tokens, notice: PushNotice): Promise<number> {
  answerThePrimary();
  const id = nextRequest++;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      waiting.delete(id);
      reject(new Error('the primary process did not answer a push'));
    }, 2 * ANSWER_MS);
    waiting.set(id, (reached) => {
      clearTimeout(timer);
      resolve(reached);
    });
    process.send?.({ kind: 'push:request', id, tokens, notice } satisfies PushRequest);
  });
}

type Fan = { from: Worker; id: number; left: Set<number>; reached: number; timer: NodeJS.Timeout };

/** In the primary: hands every worker's push to all the workers and answers the sum of their counts. */
export function routePushes(): void {
  const fans = new Map<number, Fan>();
  let nextFan = 0;
  const finish = (key: number) => {
    const fan = fans.get(key);
    if (!fan) return;
    fans.delete(key);
    clearTimeout(fan.timer);
    if (fan.from.isConnected())
      fan.from.send({ kind: 'push:done', id: fan.id, reached: fan.reached } satisfies PushDone);
  };
  cluster.on('message', (worker, message: unknown) => {
    if (isMessage(message, 'push:request')) {
      const { id, tokens, notice } = message as PushRequest;
      const workers = Object.values(cluster.workers ?? {}).filter((each) => each?.isConnected()) as Worker[];
      const key = nextFan++;
      const left = new Set(workers.map((each) => each.id));
      fans.set(key, { from: worker, id, left, reached: 0, timer: setTimeout(() => finish(key), ANSWER_MS) });
      for (const each of workers)
        each.send({ kind: 'push:deliver', id: key, tokens, notice } satisfies PushDeliver);
      if (left.size === 0) finish(key);
    } else if (isMessage(message, 'push:delivered')) {
      const { id, reached } = message as PushDelivered;
      const fan = fans.get(id);
      if (!fan) return;
      fan.reached += reached;
      fan.left.delete(worker.id);
      if (fan.left.size === 0) finish(id);
    }
  });
  cluster.on('exit', (worker) => {
    for (const [key, fan] of fans) if (fan.left.delete(worker.id) && fan.left.size === 0) finish(key);
  });
}
