import type { BrowserContext, Page } from 'playwright-core';

/**
 * A phone's font scale on the web. Android scales text sizes and line heights (sp) and leaves every
 * other length (dp) as it is, so the pages' pixel font sizes and line heights are multiplied as the
 * renderer writes them, into its style sheet or onto an element, and the root font size follows for
 * anything sized in rem. A CSS zoom would grow the boxes with the text and hide what gets cut.
 */
export async function scaleFonts(context: BrowserContext, factor: number): Promise<void> {
  await context.addInitScript({ content: inPage(scaleAsWritten, factor) });
}

/**
 * The source of a function called with `argument` in the page. tsx wraps named inner functions in
 * a `__name` helper of its own, which the page lacks: the source brings a stand-in.
 */
function inPage<T>(run: (argument: T) => unknown, argument: T): string {
  return `(() => { const __name = (target) => target; return (${run.toString()})(${JSON.stringify(argument)}); })()`;
}

function scaleAsWritten(scale: number): void {
  const scaled = (css: string) =>
    css.replace(
      /(font-size|line-height)(\s*:\s*)(\d+(?:\.\d+)?)px/g,
      (_, property: string, colon: string, size: string) =>
        `${property}${colon}${(Number(size) * scale).toFixed(2)}px`,
    );

  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insertRule.call(this, scaled(rule), index);
  };
  // Inline sizes: the style object's properties are the element's own in Chromium, out of reach
  // of a patched prototype, so each size the page writes is rescaled as it lands, before layout.
  const written = new WeakMap<HTMLElement, Record<string, string>>();
  const rescale = (element: HTMLElement) => {
    const ours = written.get(element) ?? {};
    for (const property of ['fontSize', 'lineHeight'] as const) {
      const value = element.style[property];
      if (!value || value === ours[property] || !/^\d+(\.\d+)?px$/.test(value)) continue;
      ours[property] = `${(parseFloat(value) * scale).toFixed(2)}px`;
      element.style[property] = ours[property];
    }
    written.set(element, ours);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof HTMLElement) rescale(record.target);
      for (const added of record.addedNodes) {
        if (!(added instanceof HTMLElement)) continue;
        rescale(added);
        added.querySelectorAll<HTMLElement>('[style]').forEach(rescale);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('DOMContentLoaded', () => {
    document.documentElement.style.fontSize = `${scale * 100}%`;
  });
}

/** The root font size and one text's size as the page computes them, to show the scale took. */
export function computedFontSize(page: Page, selector: string): Promise<{ root: string; text: string }> {
  return page.evaluate((target) => {
    const element = document.querySelector(target);
    if (!element) throw new Error(`nothing matches ${target}`);
    return {
      root: getComputedStyle(document.documentElement).fontSize,
      text: getComputedStyle(element).fontSize,
    };
  }, selector);
}

/**
 * What is cut or sticks out inside the elements matching `selector` (each shown one): a text whose
 * box is smaller than its lines (clipped or cut with an ellipsis), and a box that reaches past its
 * parent's sides or bottom. Pictures placed over a corner (absolute) and rows that scroll sideways
 * are left out; every finding names the element and its text.
 */
export function layoutFaults(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(inPage(faultsWithin, selector)) as Promise<string[]>;
}

function faultsWithin(target: string): string[] {
  const faults: string[] = [];
  const describe = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${id} "${text}"`;
  };
  const ownText = (element: Element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const roots = [...document.querySelectorAll(target)].filter((root) => root.checkVisibility());
  if (roots.length === 0) faults.push(`nothing shown matches ${target}`);
  for (const root of roots) {
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (!element.checkVisibility() || element.closest('svg')) continue;
      const style = getComputedStyle(element);
      if (ownText(element) && style.display !== 'inline') {
        if (element.scrollWidth > element.clientWidth + 1)
          faults.push(`text wider than its box: ${describe(element)}`);
        if (element.scrollHeight > element.clientHeight + 1)
          faults.push(`text taller than its box: ${describe(element)}`);
      }
      const parent = element.parentElement;
      if (!parent || style.position === 'absolute' || style.position === 'fixed') continue;
      const parentStyle = getComputedStyle(parent);
      if (parentStyle.overflowX === 'auto' || parentStyle.overflowX === 'scroll') continue;
      if (parentStyle.overflowY === 'auto' || parentStyle.overflowY === 'scroll') continue;
      const box = element.getBoundingClientRect();
      const outer = parent.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < outer.left - 1 || box.right > outer.right + 1) {
        faults.push(`reaches past its parent's sides: ${describe(element)}`);
      }
      if (box.bottom > outer.bottom + 1) faults.push(`reaches below its parent: ${describe(element)}`);
    }
  }
  return faults;
}
