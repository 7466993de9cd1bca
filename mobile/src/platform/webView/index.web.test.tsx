/*
 * Checks that the browser web view gives its iframe the sandbox that fits the address: stricter
 * for the app's own origin than for other sites.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './index.web';

const APP = 'http://127.0.0.1:8470';

beforeAll(() => {
  // Gives the app a known origin. The view reads window.location.origin while rendering, so this
  // must be in place before the first render.
  Object.defineProperty(window, 'location', { value: { origin: APP }, configurable: true });
});

type Rendered = { type: string; props: Record<string, unknown>; children: Rendered[] | null };

async function sandboxOfFrameFor(uri: string) {
  await render(<WebView uri={uri} testID="webview" accessibilityLabel="服務條款" />);
  // The iframe is a direct child of the view's outer box in the rendered tree.
  const frame = (screen.toJSON() as Rendered | null)?.children?.find((child) => child.type === 'iframe');
  return String(frame?.props.sandbox);
}

describe('web view on the web', () => {
  it('frames the app origin own documents without its origin, and other sites with theirs', async () => {
    expect(await sandboxOfFrameFor(`${APP}/terms/`)).not.toMatch(/allow-same-origin/);
    expect(await sandboxOfFrameFor('https://school.example/terms/')).toMatch(/allow-same-origin/);
  });
});
