/*
 * Checks the phone's sound player through expo-audio's mock functions, whose recorded calls and
 * results show which players were made and what was done to them. The records are cleared before
 * each test, so looking up a player by sound file finds only those of the current test.
 */
import * as ExpoAudio from 'expo-audio';

import { soundPlayer } from './index.native';

// Under Jest every asset is the same number; these tell the two sounds apart.
jest.mock('../../../assets/sounds/adjust.wav', () => 'adjust asset');
jest.mock('../../../assets/sounds/sp_cheers.wav', () => 'sp_cheers asset');

const mocked = jest.mocked(ExpoAudio);

/** The player last made for the sound file of this name. */
function playerFor(file: string) {
  // Calls and results share an index, so the last call with this source leads to the player it
  // returned: 'adjust.wav' is looked up as 'adjust asset'. Without a match the index is -1, the
  // result is undefined and the check below throws.
  const index = mocked.createAudioPlayer.mock.calls.findLastIndex(
    ([source]) => source === `${file.replace('.wav', '')} asset`,
  );
  const player = mocked.createAudioPlayer.mock.results[index]?.value;
  if (!player) throw new Error(`no player for ${file}`);
  return jest.mocked(player);
}

beforeEach(() => jest.clearAllMocks());

describe('sounds on the phone', () => {
  it('mixes with other audio and plays the asked sound from its start', async () => {
    const sounds = soundPlayer.load();
    sounds.play('sp_cheers.wav');
    // The player starts only in a promise callback after the rewind; setImmediate fires once such
    // pending callbacks have run.
    await new Promise(setImmediate);

    expect(mocked.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ interruptionMode: 'mixWithOthers', shouldPlayInBackground: false }),
    );
    const cheers = playerFor('sp_cheers.wav');
    expect(cheers.seekTo).toHaveBeenCalledWith(0);
    expect(cheers.play).toHaveBeenCalledTimes(1);
    expect(playerFor('adjust.wav').play).not.toHaveBeenCalled();
  });

  it('frees both players on release and plays nothing after', async () => {
    const sounds = soundPlayer.load();
    sounds.release();
    sounds.play('adjust.wav');
    await new Promise(setImmediate);

    for (const file of ['adjust.wav', 'sp_cheers.wav']) {
      expect(playerFor(file).remove).toHaveBeenCalledTimes(1);
      expect(playerFor(file).play).not.toHaveBeenCalled();
    }
  });

  it('does not play a sound released while it was being rewound', async () => {
    const sounds = soundPlayer.load();
    sounds.play('adjust.wav');
    // The release falls between the rewind and the callback that would start the sound. The check
    // at the top of play has already passed, so only the second check, inside that callback, keeps
    // it silent.
    sounds.release();
    await new Promise(setImmediate);

    expect(playerFor('adjust.wav').play).not.toHaveBeenCalled();
  });
});
