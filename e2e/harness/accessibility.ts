import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Result } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

import { axeViolations } from './axeRunner.ts';
import { ARTIFACTS_DIR } from './paths.ts';

/**
 * axe-core's WCAG 2.1 A and AA rules on every screen a journey reaches. Journeys tap through
 * Playwright's locators, some through the harness helpers and many directly, so the check rides on
 * the locators' own `click` and `tap`: before a watched page is tapped, the screen it shows is
 * analysed, once per kind of screen. Serious and critical violations fail the journey; colour
 * contrast is only reported, because the school's colours are fixed.
 */

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const GATED_IMPACTS = new Set(['serious', 'critical']);
const REPORTED_ONLY = 'color-contrast';

const REPORT_DIR = path.join(ARTIFACTS_DIR, 'accessibility');
/** Each journey file runs in its own process: its findings go under its own name. */
const JOURNEY = path.basename(process.argv[1] ?? 'journey', '.test.ts');

type NodeFinding = { target: string; html: string; detail: string };
type ScreenFinding = { screen: string; rule: string; impact: string; help: string; nodes: NodeFinding[] };

const watched = new WeakSet<Page>();
const analysed = new Set<string>();
const findings: ScreenFinding[] = [];
const cost = { analyses: 0, skipped: 0, ms: 0 };

/**
 * A cheap mark of the kind of screen shown: the test ids and roles of what is visible, numbers
 * taken out, so another day or another row count of the same screen is not analysed again.
 */
function screenMark(page: Page): Promise<{ mark: string; title: string }> {
  return page.evaluate(() => {
    const parts = new Set<string>();
    for (const element of document.querySelectorAll('[data-testid], [role]')) {
      if (!element.checkVisibility()) continue;
      const id = (element.getAttribute('data-testid') ?? '').replace(/\d+/g, '#');
      parts.add(`${id}|${element.getAttribute('role') ?? ''}`);
    }
    return { mark: [...parts].sort().join(','), title: document.title };
  });
}

function nodeFindings(result: Result): NodeFinding[] {
  return result.nodes.map((node) => ({
    target: node.target.join(' '),
    html: node.html.slice(0, 160),
    detail: node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '',
  }));
}

/** Rewrites this journey's part of a report shared by all journey files (they run one by one). */
function writeReport(name: string, part: unknown): void {
  mkdirSync(REPORT_DIR, { recursive: true });
  const file = path.join(REPORT_DIR, name);
  const report = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>) : {};
  writeFileSync(file, JSON.stringify({ ...report, [JOURNEY]: part }, null, 2));
}

function describeViolation(finding: ScreenFinding): string {
  const nodes = finding.nodes
    .slice(0, 3)
    .map((node) => `    ${node.target}: ${node.html}\n      ${node.detail}`);
  return `  ${finding.rule} (${finding.impact}): ${finding.help}\n${nodes.join('\n')}`;
}

/** Analyses the screen the page shows unless a screen of its kind was analysed already. */
export async function checkAccessibility(page: Page): Promise<void> {
  const started = Date.now();
  const { mark, title } = await screenMark(page);
  const key = createHash('sha1').update(mark).digest('hex').slice(0, 10);
  if (analysed.has(key)) {
    cost.skipped += 1;
    cost.ms += Date.now() - started;
    writeReport('cost.json', cost);
    return;
  }
  analysed.add(key);
  const violations = await axeViolations(page, WCAG_21_AA);
  const screen = `${title || 'untitled'} #${key}`;
  const found = violations.map((result) => ({
    screen,
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    nodes: nodeFindings(result),
  }));
  findings.push(...found);
  cost.analyses += 1;
  cost.ms += Date.now() - started;
  writeReport(
    'contrast.json',
    findings.filter((finding) => finding.rule === REPORTED_ONLY),
  );
  writeReport(
    'findings.json',
    findings.filter((finding) => finding.rule !== REPORTED_ONLY),
  );
  writeReport('cost.json', cost);
  const gated = found.filter(
    (finding) => finding.rule !== REPORTED_ONLY && GATED_IMPACTS.has(finding.impact),
  );
  assert.equal(
    gated.length,
    0,
    `accessibility violations on "${screen}":\n${gated.map(describeViolation).join('\n')}`,
  );
}

type Tap = (this: Locator, ...args: unknown[]) => Promise<void>;

let locatorsHooked = false;

/** Wraps the locators' taps once for the process: only pages given to watchAccessibility are checked. */
function hookLocatorTaps(sample: Locator): void {
  if (locatorsHooked) return;
  locatorsHooked = true;
  const prototype = Object.getPrototypeOf(sample) as Record<'click' | 'tap', Tap>;
  for (const action of ['click', 'tap'] as const) {
    const original = prototype[action];
    prototype[action] = async function (this: Locator, ...args: unknown[]) {
      const page = this.page();
      if (watched.has(page)) {
        // The screen as the tap finds it: what the tap waits for is there.
        await this.waitFor();
        await checkAccessibility(page);
      }
      return original.apply(this, args);
    };
  }
}

/** Checks the page's screen before each tap made on it through a locator. */
export function watchAccessibility(page: Page): void {
  watched.add(page);
  hookLocatorTaps(page.locator('html'));
}
