// Runs in the page before the app (a context init script): notes when each screen first shows and
// which pictures and fonts the shown screen uses. Self-contained: Playwright sends its text.

export type ScreenUse = { pictures: string[]; families: string[] };
export type StartMarks = {
  /** performance.now() of each watched screen's first appearance, and of the first click on a testID. */
  at: Record<string, number>;
  use: Record<string, ScreenUse>;
};
type MarksWindow = { benchMarks: StartMarks };
export type StartWatch = { watched: Record<string, string>; described: readonly string[] };

/**
 * `watched`: a name for each screen, with the selector of an element that shows it; the screens
 * named in `described` also get what they use, gathered while they show until the first click
 * (a picture fills in after its screen appears; the click starts what is being timed).
 */
export function installStartMarks({ watched, described }: StartWatch): void {
  const marks: StartMarks = { at: {}, use: {} };
  (window as unknown as MarksWindow).benchMarks = marks;

  const cssUrls = (value: string) => [...value.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]!);
  const screenUse = (): ScreenUse => {
    const pictures = new Set<string>();
    const families = new Set<string>();
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      for (const url of cssUrls(style.backgroundImage)) pictures.add(new URL(url, location.href).href);
      if (element instanceof HTMLImageElement && element.currentSrc) pictures.add(element.currentSrc);
      const hasText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (hasText) {
        for (const family of style.fontFamily.split(',')) families.add(family.trim().replace(/^"|"$/g, ''));
      }
    }
    return { pictures: [...pictures], families: [...families] };
  };

  let clicked = false;
  const merge = (name: string) => {
    const seen = marks.use[name] ?? { pictures: [], families: [] };
    const now = screenUse();
    marks.use[name] = {
      pictures: [...new Set([...seen.pictures, ...now.pictures])],
      families: [...new Set([...seen.families, ...now.families])],
    };
  };
  const look = () => {
    const shown = Object.entries(watched).filter(([, selector]) => document.querySelector(selector));
    for (const [name] of shown) marks.at[name] ??= performance.now();
    if (clicked) return;
    for (const [name] of shown) if (described.includes(name)) merge(name);
  };
  const start = () => {
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'src'],
    });
    look();
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });

  document.addEventListener(
    'click',
    (event) => {
      clicked = true;
      const pressed = (event.target as Element | null)?.closest('[data-testid]')?.getAttribute('data-testid');
      if (pressed && marks.at[`press:${pressed}`] === undefined)
        marks.at[`press:${pressed}`] = performance.now();
    },
    { capture: true },
  );
}
