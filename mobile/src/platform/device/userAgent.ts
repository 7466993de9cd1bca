export type BrowserInfo = { browser: string; system: string; systemVersion: string };

// Most specific first: Edge, Opera and Samsung Internet also say "Chrome", Chrome also says "Safari".
const BROWSERS: ReadonlyArray<readonly [name: string, pattern: RegExp]> = [
  ['Edge', /Edg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /OPR\/([\d.]+)/],
  ['Samsung Internet', /SamsungBrowser\/([\d.]+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
];

// Android before Linux (its user agent says both), iOS before macOS (iPads may say either).
const SYSTEMS: ReadonlyArray<readonly [name: string, pattern: RegExp]> = [
  ['Android', /Android ([\d.]+)/],
  ['iOS', /(?:iPhone|iPad|iPod).*? OS ([\d_]+)/],
  ['Windows', /Windows NT ([\d.]+)/],
  ['macOS', /Mac OS X ([\d_.]+)/],
  ['ChromeOS', /CrOS \S+ ([\d.]+)/],
  ['Linux', /Linux()/],
];

function firstMatch(table: ReadonlyArray<readonly [string, RegExp]>, ua: string): [string, string] {
  for (const [name, pattern] of table) {
    const match = pattern.exec(ua);
    if (match) return [name, (match[1] ?? '').replace(/_/g, '.')];
  }
  return ['', ''];
}

/** The browser and the system it runs on, read from a user-agent text; empty texts when unknown. */
export function parseUserAgent(ua: string): BrowserInfo {
  const [name, version] = firstMatch(BROWSERS, ua);
  const [system, systemVersion] = firstMatch(SYSTEMS, ua);
  return { browser: [name, version].filter(Boolean).join(' '), system, systemVersion };
}
