/*
 * Measures that the configured delay holds back API answers but not the files of the web build.
 * One service with that delay and a one-page web folder serves both tests, and timed measures from
 * sending a request to its complete reply.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { SchoolService } from '../src/app.ts';
import { DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoService, operationUrl } from './helpers.ts';

const LATENCY_MS = 300;

async function timed(app: SchoolService, url: string): Promise<{ ms: number; status: number; body: string }> {
  const start = performance.now();
  const reply = await app.inject({ url });
  return { ms: performance.now() - start, status: reply.statusCode, body: reply.body };
}

describe('injected latency', () => {
  const webDir = mkdtempSync(join(tmpdir(), 'school-service-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  let app: SchoolService;
  before(async () => {
    app = await demoService({ latencyMs: LATENCY_MS, webDir });
  });
  after(async () => {
    await app.close();
    // Removed after the service has closed, since it serves from this folder.
    rmSync(webDir, { recursive: true, force: true });
  });

  it('delays directory and school-service answers, errors included', async () => {
    // The last address names an unknown school, which covers the delay of an error answer.
    const urls = [
      `/School/findschool?kid=${DEMO_SCHOOL_CODE}`,
      operationUrl(DEMO_SCHOOL_CODE, { x: 99 }),
      operationUrl('NOPE01', { x: 99 }),
    ];
    for (const url of urls) {
      const { ms } = await timed(app, url);
      // Timers can fire slightly early against performance.now, so 295 ms still passes.
      assert.ok(ms >= LATENCY_MS - 5, `${url} answered after ${ms} ms`);
    }
  });

  it('answers static files of the web build at once', async () => {
    const { ms, status, body } = await timed(app, '/');
    assert.equal(status, 200);
    assert.match(body, /<title>app<\/title>/);
    // A delayed answer would take about 300 ms or more, so staying below the delay shows that none
    // was added.
    assert.ok(ms < LATENCY_MS, `static file answered after ${ms} ms`);
  });
});
