import { useEffect, useState } from 'react';

/** Stands for one load of a page: its day, its child, its page still being shown. */
export type Token = { readonly load: number };

export type Generation = {
  /** Starts a load: the token of every earlier load stops being current. */
  begin(): Token;
  /** The token of the load shown, for an action whose result belongs to it and to no later load. */
  current(): Token;
  isCurrent(token: Token): boolean;
  /** The page has not gone, whatever load it shows now: for what answers to the page, not to a load. */
  isShown(): boolean;
  /** The page is gone: no token is current until it is shown again. */
  end(): void;
  /** Shown again after `end` (React mounts a page twice in development). */
  resume(): void;
};

/**
 * Replaces the per-page `live` / `shown` / `alive` flags: a reply or an action's result is
 * applied only while its token is current.
 */
export function createGeneration(): Generation {
  let shown: Token = { load: 0 };
  let ended = false;
  return {
    begin() {
      shown = { load: shown.load + 1 };
      ended = false;
      return shown;
    },
    current: () => shown,
    isCurrent: (token) => !ended && token === shown,
    isShown: () => !ended,
    end() {
      ended = true;
    },
    resume() {
      ended = false;
    },
  };
}

/** A page's generation, ended when the page goes. */
export function useGeneration(): Generation {
  const [generation] = useState(createGeneration);
  useEffect(() => {
    generation.resume();
    return generation.end;
  }, [generation]);
  return generation;
}
