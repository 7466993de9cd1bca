import type { SoundName, SoundPlayer } from './types';

export type FakeSoundPlayer = SoundPlayer & {
  /** Every sound played while loaded, in order. */
  readonly plays: SoundName[];
  /** How many times the sounds were loaded and released. */
  readonly loads: number;
  readonly releases: number;
};

/** Like the real players, a released set plays nothing, so a cue after closing is not heard. */
export function createFakeSoundPlayer(): FakeSoundPlayer {
  const plays: SoundName[] = [];
  let loads = 0;
  let releases = 0;
  return {
    plays,
    get loads() {
      return loads;
    },
    get releases() {
      return releases;
    },
    load() {
      loads += 1;
      let released = false;
      return {
        play(name) {
          if (!released) plays.push(name);
        },
        release() {
          if (!released) releases += 1;
          released = true;
        },
      };
    },
  };
}
