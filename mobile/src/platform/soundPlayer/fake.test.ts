/*
 * Follows two loads of one fake player: both add to the same list of plays, but each set has its
 * own released state, so releasing the first twice counts once and leaves the second audible.
 */
import { createFakeSoundPlayer } from './fake';

describe('the fake sound player', () => {
  it('records the sounds played while loaded, and hears nothing from a released set', () => {
    const player = createFakeSoundPlayer();
    const first = player.load();
    first.play('sp_cheers.wav');
    first.play('adjust.wav');
    first.release();
    first.release();
    first.play('adjust.wav');
    const second = player.load();
    second.play('sp_cheers.wav');

    expect(player.plays).toEqual(['sp_cheers.wav', 'adjust.wav', 'sp_cheers.wav']);
    expect([player.loads, player.releases]).toEqual([2, 1]);
  });
});
