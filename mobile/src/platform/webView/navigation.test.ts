/*
 * Checks the rule that a navigation loads only over http or https and on the page's own host. The
 * table holds one page fixed and varies the target; the later tests vary the page as well.
 */
import { loadsInView } from './navigation';

const PAGE = 'https://school.example/terms/';

describe('navigations inside the web view', () => {
  test.each([
    ['a page on the same host', 'https://school.example/terms/2.html', true],
    ['the same host over http', 'http://school.example/', true],
    ['the same host on another port, in capitals', 'HTTPS://School.Example:8443/x', true],
    ['another host', 'https://elsewhere.example/', false],
    ['a sub-domain of the host', 'https://evil.school.example/', false],
    ['a host that merely starts with it', 'https://school.example.evil.example/', false],
    ['user info naming the host before another one', 'https://school.example@evil.example/', false],
    ['user info after a backslash', 'https://evil.example\\@school.example/', false],
    ['a phone number', 'tel:0223456789', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/x.html', false],
    ['the app itself', 'lumoriaparents://login', false],
    ['inline data', 'data:text/html,<p>x</p>', false],
    ['an empty frame', 'about:blank', false],
    ['a scheme-relative address', '//school.example/', false],
    ['a malformed host', 'https://school.example:80:80/', false],
  ])('%s: %p loads %p', (_case, target, loads) => {
    expect(loadsInView(PAGE, target)).toBe(loads);
  });

  test('an IPv6 or numeric host matches itself only', () => {
    // The colons inside the brackets belong to the host and only the last one starts the port, so
    // "[::1]:8470" gives "[::1]".
    expect(loadsInView('http://[::1]:8470/terms/', 'http://[::1]:8470/x')).toBe(true);
    expect(loadsInView('http://127.0.0.1:8470/terms/', 'http://127.0.0.1:9000/x')).toBe(true);
    expect(loadsInView('http://127.0.0.1:8470/terms/', 'http://127.0.0.2:8470/x')).toBe(false);
  });

  test('a page that is not a web address lets nothing load', () => {
    // Neither address has a web host, so both give null; without the null check in loadsInView the
    // two nulls would count as the same host.
    expect(loadsInView('about:blank', 'about:blank')).toBe(false);
    expect(loadsInView('file:///x', 'file:///x')).toBe(false);
  });
});
