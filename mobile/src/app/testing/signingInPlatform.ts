import { createFakePlatform, json, type FakePlatform } from '../../platform/fake';

/** A fake platform whose directory and sign-in accept any school and account, with one child. */
export function signingInPlatform(): FakePlatform {
  const fake = createFakePlatform();
  fake.http.on('http://127.0.0.1:8470/School/findschool', json({ service: 'https://s.example/', name: 'S' }));
  fake.http.on(
    'reservation/findappservice?x=3',
    json([{ status: 1, pid: 1, kidid: 2, name: 'A', title: 'B' }]),
  );
  return fake;
}
