import { sessionCookieEntry } from '../secureStore/cookieEntry';
import { createSessionCookieJar } from './sessionCookieJar';

/**
 * The phone's one jar: the HTTP client fills it from the sign-in reply (a phone's fetch shows
 * Set-Cookie, a browser's does not), the downloaders and the video player read it, the secure
 * store's sign-out empties it.
 */
export const schoolCookie = createSessionCookieJar(sessionCookieEntry);
