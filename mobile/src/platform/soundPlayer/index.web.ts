import type { LoadedSounds, SoundName, SoundPlayer } from './types';

// The web build serves each bundled asset as a file; requiring it gives that file's address.
const ADDRESSES: Record<SoundName, string> = {
  'adjust.wav': require('../../../assets/sounds/adjust.wav'),
  'sp_cheers.wav': require('../../../assets/sounds/sp_cheers.wav'),
};

const silent: LoadedSounds = { play: () => undefined, release: () => undefined };

/** Plays through one audio element per sound; a browser without audio elements stays silent. */
export function createWebSoundPlayer(addresses: Record<SoundName, string>): SoundPlayer {
  return {
    load() {
      if (typeof Audio === 'undefined') return silent;
      const elements = new Map<SoundName, HTMLAudioElement>();
      for (const name of Object.keys(addresses) as SoundName[]) {
        const element = new Audio(addresses[name]);
        element.preload = 'auto';
        elements.set(name, element);
      }
      return {
        play(name) {
          const element = elements.get(name);
          if (!element) return;
          element.currentTime = 0;
          // A browser refuses sound before the visitor has touched the page; the cue is then lost.
          Promise.resolve(element.play()).catch(() => undefined);
        },
        release() {
          for (const element of elements.values()) {
            element.pause();
            element.removeAttribute('src');
          }
          elements.clear();
        },
      };
    },
  };
}

export const soundPlayer = createWebSoundPlayer(ADDRESSES);
