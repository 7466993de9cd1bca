/*
 * Drives the toggle without a page, on a fake brightness that records each value set. Covered are
 * the order of taps, a failing read, the release and several toggles on one window. The window's
 * state is kept per brightness object, so each test makes its own fake to start from a window that
 * is not raised.
 */
import { createFakeBrightness } from '../../../platform/brightness/fake';
import { createBrightnessToggle } from '../brightnessToggle';

test('tap raises to full, the next tap returns to the brightness read at creation', async () => {
  const brightness = createFakeBrightness(0.4);
  const toggle = createBrightnessToggle(brightness);
  // Changed by the system after the page read it.
  brightness.value = 0.8;
  await toggle.toggle();
  await toggle.toggle();
  await toggle.toggle();
  expect(brightness.sets).toEqual([1, 0.4, 1]);
});

test('quick taps are applied in order, even before the first read has answered', async () => {
  const brightness = createFakeBrightness(0.3);
  let answer: (value: number) => void = () => undefined;
  brightness.get = () => new Promise((resolve) => (answer = resolve));
  const toggle = createBrightnessToggle(brightness);
  // The first tap needs no read, but the second waits for the 0.3 and the third waits behind the
  // second.
  void toggle.toggle();
  void toggle.toggle();
  const third = toggle.toggle();
  answer(0.3);
  await third;
  expect(brightness.sets).toEqual([1, 0.3, 1]);
});

test('an unreadable brightness is left raised rather than guessed', async () => {
  const brightness = createFakeBrightness();
  brightness.get = () => Promise.reject(new Error('no window'));
  const toggle = createBrightnessToggle(brightness);
  await toggle.toggle();
  await toggle.toggle();
  // The failed read counts as null, so the second tap sets nothing.
  expect(brightness.sets).toEqual([1]);
});

test('a page gone while raised puts the brightness back; one gone while not raised changes nothing', async () => {
  const brightness = createFakeBrightness(0.4);
  const raisedPage = createBrightnessToggle(brightness);
  await raisedPage.toggle();
  await raisedPage.release();
  const loweredPage = createBrightnessToggle(brightness);
  await loweredPage.toggle();
  await loweredPage.toggle();
  await loweredPage.release();
  await createBrightnessToggle(brightness).release();
  // The first pair is a raise and its release, the second pair two taps; the last two releases add
  // nothing.
  expect(brightness.sets).toEqual([1, 0.4, 1, 0.4]);
});

test('a page made while an earlier one holds the screen raised comes back to the brightness before the raise', async () => {
  const brightness = createFakeBrightness(0.4);
  const first = createBrightnessToggle(brightness);
  await first.toggle();
  // Takes over the 0.4 kept by the first toggle instead of reading the 1 now in force.
  const second = createBrightnessToggle(brightness);
  await second.toggle();
  await second.toggle();
  // Its first page gone only now, the window is put back once more to the same value.
  await first.release();
  const third = createBrightnessToggle(brightness);
  await third.toggle();
  await third.toggle();
  // In order: first raises, second raises and lowers, first is released, third raises and lowers.
  expect(brightness.sets).toEqual([1, 1, 0.4, 0.4, 1, 0.4]);
});
