import cluster from 'node:cluster';
import { deliverRelayedPushes, relayPush } from './cluster.ts';

/** A push message as the phone receives it: flat texts and numbers (type, title, body, ids…). */
export type PushNotice = Readonly<Record<string, string | number>>;

/** One open delivery channel of a phone. */
export type PushChannel = { send: (notice: PushNotice) => void; close: () => void };

export type PushHub = {
  /** Opens a channel for the token; the returned function closes it. */
  listen: (token: string, channel: PushChannel) => () => void;
  /**
   * Sends the notice on every channel open for the tokens, in whichever of the service's
   * processes it is; answers how many it reached.
   */
  deliver: (tokens: readonly string[], notice: PushNotice) => Promise<number>;
  /** How many channels are open for the token. */
  openFor: (token: string) => number;
  /** Ends every channel, so that the server can shut down. */
  closeAll: () => void;
};

/**
 * The central push delivery: phones keep a channel open per token, and a push reaches only the
 * channels open at that moment (nothing is queued for a phone that is not listening).
 */
export function createPushHub(): PushHub {
  const channels = new Map<string, Set<PushChannel>>();
  const deliverHere = (tokens: readonly string[], notice: PushNotice): number => {
    let reached = 0;
    for (const token of new Set(tokens)) {
      for (const channel of channels.get(token) ?? []) {
        channel.send(notice);
        reached += 1;
      }
    }
    return reached;
  };
  // A worker of several holds only the streams it accepted; the others hold the rest.
  const stopRelaying = cluster.isWorker ? deliverRelayedPushes(deliverHere) : undefined;
  return {
    listen(token, channel) {
      const open = channels.get(token) ?? new Set<PushChannel>();
      open.add(channel);
      channels.set(token, open);
      return () => {
        open.delete(channel);
        if (open.size === 0 && channels.get(token) === open) channels.delete(token);
      };
    },
    deliver: async (tokens, notice) =>
      stopRelaying ? relayPush(tokens, notice) : deliverHere(tokens, notice),
    openFor: (token) => channels.get(token)?.size ?? 0,
    closeAll() {
      stopRelaying?.();
      for (const open of channels.values()) for (const channel of open) channel.close();
      channels.clear();
    },
  };
}
