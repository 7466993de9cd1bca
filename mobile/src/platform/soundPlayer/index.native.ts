import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { LoadedSounds, SoundName, SoundPlayer } from './types';

const SOURCES: Record<SoundName, number> = {
  'adjust.wav': require('../../../assets/sounds/adjust.wav'),
  'sp_cheers.wav': require('../../../assets/sounds/sp_cheers.wav'),
};

// Cues are media playback mixed with other apps: music or a call the parent has going carries on,
// and no audio focus is taken from it.
function mixWithOthers(): void {
  setAudioModeAsync({
    interruptionMode: 'mixWithOthers',
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    allowsRecording: false,
  }).catch(() => undefined);
}

export const soundPlayer: SoundPlayer = {
  load(): LoadedSounds {
    mixWithOthers();
    const players = new Map(
      (Object.keys(SOURCES) as SoundName[]).map((name) => [name, createAudioPlayer(SOURCES[name])] as const),
    );
    let released = false;
    return {
      play(name) {
        const player = players.get(name);
        if (released || !player) return;
        // A cue played twice in a row starts over rather than staying at its end.
        player
          .seekTo(0)
          .catch(() => undefined)
          .then(() => {
            if (!released) player.play();
          })
          .catch(() => undefined);
      },
      release() {
        released = true;
        for (const player of players.values()) player.remove();
        players.clear();
      },
    };
  },
};
