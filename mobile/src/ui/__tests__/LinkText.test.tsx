/*
 * Covers link detection in message text at two levels. splitLinks is checked as a plain function,
 * its parts squeezed into one string by shape, and LinkText is then rendered on a fake platform
 * that records the addresses it is asked to open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../app/testing/renderPage';
import { createFakePlatform } from '../../platform/fake';
import { LinkText, splitLinks } from '../LinkText';

/** Parts written compactly: links in angle brackets. */
const shape = (text: string) =>
  splitLinks(text)
    .map((part) => (part.kind === 'link' ? `<${part.text}>` : part.text))
    .join('|');

describe('splitLinks', () => {
  it.each([
    ['plain text', '明天帶水壺', '明天帶水壺'],
    [
      'an https address alone',
      'https://school.example/a?b=1&c=2#top',
      '<https://school.example/a?b=1&c=2#top>',
    ],
    ['Chinese text on both sides', '請看http://a.example/x說明', '請看|<http://a.example/x>|說明'],
    [
      'a full stop of either kind after it',
      '詳見 https://a.example/p。謝謝',
      '詳見 |<https://a.example/p>|。謝謝',
    ],
    [
      'ASCII punctuation after it',
      'See https://a.example/p. Or http://b.example!',
      'See |<https://a.example/p>|. Or |<http://b.example>|!',
    ],
    ['a closing bracket it did not open', '(網址 https://a.example/p)', '(網址 |<https://a.example/p>|)'],
    ['brackets it opened itself', 'https://a.example/wiki/A_(b)', '<https://a.example/wiki/A_(b)>'],
    ['full-width brackets and a comma', '（https://a.example），好', '（|<https://a.example>|），好'],
    ['capital letters in the scheme', 'HTTPS://A.EXAMPLE/', '<HTTPS://A.EXAMPLE/>'],
    [
      'two addresses on lines',
      'http://a.example\nhttps://b.example',
      '<http://a.example>|\n|<https://b.example>',
    ],
    ['a javascript: address', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['an ftp: address', 'ftp://files.example/a', 'ftp://files.example/a'],
    ['a scheme without a host', '見 http:// 或 https://。', '見 http:// 或 https://。'],
  ])('%s', (_case, text, expected) => {
    expect(shape(text)).toBe(expected);
  });
});

describe('LinkText', () => {
  it('opens a tapped address through the link facility', async () => {
    const fake = createFakePlatform();
    await renderPage(
      fake,
      <LinkText testID="message-content" text="活動照片 https://school.example/album 與 ftp://x.example" />,
    );
    // Splitting must not lose or reorder anything: the parts together still read as the original
    // message.
    expect(screen.getByTestId('message-content')).toHaveTextContent(
      '活動照片 https://school.example/album 與 ftp://x.example',
    );
    // Links are numbered from 0, so a missing number 1 shows that the ftp address did not become a
    // link.
    expect(screen.queryByTestId('message-content-link-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('message-content-link-0'));
    expect(fake.links.opened).toEqual(['https://school.example/album']);
  });
});
