/*
 * Checks that two vibrations on a fresh fake are counted as two.
 */
import { createFakeVibration } from './fake';

it('the fake vibration counts each vibration', () => {
  const vibration = createFakeVibration();
  vibration.vibrate();
  vibration.vibrate();
  expect(vibration.count).toBe(2);
});
