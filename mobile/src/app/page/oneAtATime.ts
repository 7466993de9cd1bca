import { useState } from 'react';

export type OneAtATime = {
  /**
   * Runs `work` unless the previous one is still running, in which case the press does nothing.
   * Resolves once `work` has finished (at once when it was refused).
   */
  run(work: () => Promise<unknown>): Promise<void>;
};

/** One guard per action (the writing check, save, sign, submit): a second press while its request travels does nothing. */
export function createOneAtATime(): OneAtATime {
  let busy = false;
  return {
    async run(work) {
      if (busy) return;
      busy = true;
      try {
        await work();
      } finally {
        busy = false;
      }
    },
  };
}

export function useOneAtATime(): OneAtATime {
  return useState(createOneAtATime)[0];
}
