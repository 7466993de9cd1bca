import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const SCRIPT = fileURLToPath(new URL('./fixtures/school-day.ts', import.meta.url));

function schoolDay(hostZone: string, moment: string, date: string): unknown {
  const output = execFileSync(process.execPath, ['--import', 'tsx', SCRIPT, moment, date], {
    env: { ...process.env, TZ: hostZone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe("the school's time zone", () => {
  it('sets "today", the demo week and the dismissal time, whatever zone the host is in', () => {
    const cases = [
      // 01:30 on 2 March in Taipei, still 1 March in UTC and Los Angeles: today at the school is
      // the 2nd, before its dismissal.
      {
        moment: '2024-03-01T17:30:00Z',
        date: '2024-03-02',
        expected: { messages: true, signState: 2, signed: 0 },
      },
      // 17:00 on 1 March in Taipei, 09:00 in UTC: the children have gone home.
      {
        moment: '2024-03-01T09:00:00Z',
        date: '2024-03-01',
        expected: { messages: true, signState: 0, signed: 1 },
      },
    ];
    for (const hostZone of ['UTC', 'America/Los_Angeles']) {
      for (const { moment, date, expected } of cases) {
        assert.deepEqual(schoolDay(hostZone, moment, date), expected, `${moment} on a ${hostZone} host`);
      }
    }
  });
});
