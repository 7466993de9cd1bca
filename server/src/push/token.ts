import { badRequest } from '../http/errors.ts';

// Push registration tokens are a few hundred visible ASCII characters; this leaves room to spare.
export const TOKEN_MAX_LENGTH = 4096;
const VISIBLE_ASCII = /^[\x21-\x7e]+$/;

/** A token as a phone's push service hands it out; anything else is refused with 400. */
export function requirePushToken(token: string): string {
  if (token.length > TOKEN_MAX_LENGTH || !VISIBLE_ASCII.test(token)) {
    throw badRequest(`a push token is 1 to ${TOKEN_MAX_LENGTH} visible ASCII characters`);
  }
  return token;
}
