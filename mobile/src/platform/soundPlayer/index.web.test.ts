/**
 * @jest-environment jsdom
 */
import { createWebSoundPlayer } from './index.web';

const ADDRESSES = {
  'adjust.wav': '/assets/sounds/adjust.wav',
  'sp_cheers.wav': '/assets/sounds/sp_cheers.wav',
};

/** Audio elements that record what was played, answering each play as `outcome` says. */
function recordingAudio(outcome: () => Promise<void>) {
  const played: { src: string; from: number }[] = [];
  const elements: FakeAudio[] = [];
  class FakeAudio {
    src: string;
    preload = '';
    /**
     * Starts away from zero, so a recorded position of 0 proves that the player rewound before
     * playing.
     */
    currentTime = 5;
    paused = false;
    constructor(src: string) {
      this.src = src;
      // The player under test keeps its elements to itself, so each one registers here for the
      // tests to inspect.
      elements.push(this);
    }
    play() {
      played.push({ src: this.src, from: this.currentTime });
      return outcome();
    }
    pause() {
      this.paused = true;
    }
    /**
     * Removing the attribute empties the src field, which is how a test can tell that the element
     * let go of its sound.
     */
    removeAttribute(name: string) {
      if (name === 'src') this.src = '';
    }
  }
  return { FakeAudio, played, elements };
}

describe('sounds in the browser', () => {
  // The tests replace or delete the global itself, which no mock restore would undo, so the
  // original is kept and put back by hand.
  const realAudio = globalThis.Audio;
  afterEach(() => {
    globalThis.Audio = realAudio;
  });

  // In the second row each play returns a rejected promise. The sound is still recorded, since the
  // element notes it before answering, and the player has to swallow the rejection.
  it.each([
    ['plays', async () => undefined],
    ['is refused by', () => Promise.reject(new Error('NotAllowedError'))],
  ])(
    'plays each sound from its own address, from the start, whether the browser %s it',
    async (_, outcome) => {
      const audio = recordingAudio(outcome);
      globalThis.Audio = audio.FakeAudio as unknown as typeof Audio;
      const sounds = createWebSoundPlayer(ADDRESSES).load();

      sounds.play('sp_cheers.wav');
      sounds.play('adjust.wav');
      await Promise.resolve();

      expect(audio.played).toEqual([
        { src: '/assets/sounds/sp_cheers.wav', from: 0 },
        { src: '/assets/sounds/adjust.wav', from: 0 },
      ]);
    },
  );

  it('stops and lets go of every sound when released, and plays nothing after', () => {
    const audio = recordingAudio(async () => undefined);
    globalThis.Audio = audio.FakeAudio as unknown as typeof Audio;
    const sounds = createWebSoundPlayer(ADDRESSES).load();

    sounds.release();
    sounds.play('adjust.wav');

    // One pair for each of the two addresses: paused, and with its source emptied.
    expect(audio.elements.map((e) => [e.paused, e.src])).toEqual([
      [true, ''],
      [true, ''],
    ]);
    expect(audio.played).toEqual([]);
  });

  it('stays silent without throwing where the browser has no audio elements', () => {
    // With the global deleted, typeof gives 'undefined' rather than throwing, which leads load to
    // the silent set whose two methods do nothing.
    Reflect.deleteProperty(globalThis, 'Audio');
    const sounds = createWebSoundPlayer(ADDRESSES).load();
    expect(() => {
      sounds.play('adjust.wav');
      sounds.release();
    }).not.toThrow();
  });
});
