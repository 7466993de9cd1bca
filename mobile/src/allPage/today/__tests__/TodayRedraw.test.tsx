/*
 * Checks that one late reply redraws its own card and leaves the others alone. Three cards are
 * replaced by mocks that still call the real component, so their call counts are drawing counts.
 * Counts are taken after the first load and compared once the held sign reply arrives.
 */
import { act } from '@testing-library/react-native';

import { createFakePlatform, deferred } from '../../../platform/fake';
import { ItemsCard } from '../cards/ItemsCard';
import { SignatureCard } from '../cards/SignatureCard';
import { TeacherCard } from '../cards/TeacherCard';
import { answerQuietDays, op, showToday } from '../testing/todayHarness';

// Each card drawn through a mock function that counts its drawings.
jest.mock('../cards/TeacherCard', () => ({
  TeacherCard: jest.fn(jest.requireActual('../cards/TeacherCard').TeacherCard),
}));
jest.mock('../cards/SignatureCard', () => ({
  SignatureCard: jest.fn(jest.requireActual('../cards/SignatureCard').SignatureCard),
}));
jest.mock('../cards/ItemsCard', () => ({
  ItemsCard: jest.fn(jest.requireActual('../cards/ItemsCard').ItemsCard),
}));

/**
 * The imports are the mocks, since jest moves jest.mock calls above them; the cast only tells the
 * compiler so.
 */
const drawings = (card: unknown) => (card as jest.Mock).mock.calls.length;

describe('a reply of the day load', () => {
  it('draws again only the card it fills', async () => {
    const fake = createFakePlatform();
    answerQuietDays(fake);
    const sign = deferred();
    fake.http.on(op(54), sign);
    await showToday(fake);
    const before = {
      sign: drawings(SignatureCard),
      teacher: drawings(TeacherCard),
      items: drawings(ItemsCard),
    };

    await act(async () => sign.resolve({ sign: 1 }));

    // Filling the card may take more than one drawing, so any increase will do, while the other
    // two counts must stay equal.
    expect(drawings(SignatureCard)).toBeGreaterThan(before.sign);
    expect(drawings(TeacherCard)).toBe(before.teacher);
    expect(drawings(ItemsCard)).toBe(before.items);
  });
});
