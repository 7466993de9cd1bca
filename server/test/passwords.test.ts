/*
 * Checks how passwords are kept, first in the files a running demo service leaves behind and then
 * in the hashing functions themselves. The first test signs parents in against a real data folder,
 * closes the service, and only then searches the files and reads the salts from the database.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import BetterSqlite3 from 'better-sqlite3';
import { hashPassword, passwordMatches } from '../src/auth/password.ts';
import { DEMO_CO_PARENTS, DEMO_PARENTS, DEMO_SCHOOL_CODE } from '../src/demo.ts';
import { demoService, fixtureDataDir, operationUrl } from './helpers.ts';

describe('stored passwords', () => {
  it('keeps no password in the data folder, only salted hashes', async () => {
    const fixture = fixtureDataDir();
    try {
      const app = await demoService({ dataDir: fixture.dataDir });
      for (const { account, password } of DEMO_PARENTS) {
        await app.inject({ url: operationUrl(DEMO_SCHOOL_CODE, { x: 3, login: account, password }) });
        // Typed into the wrong fields: the failure is counted without the text typed.
        await app.inject({
          url: operationUrl(DEMO_SCHOOL_CODE, { x: 3, login: password, password: account }),
        });
      }
      // Closed before the search, so the files are no longer being written when they are read.
      await app.close();

      // Subfolders are left out because readFileSync throws on a directory.
      const files = readdirSync(fixture.dataDir, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => readFileSync(join(fixture.dataDir, entry.name)));
      // The co-parents did not sign in above; looking for their passwords too covers what setting
      // up the accounts wrote.
      for (const { password } of [...DEMO_PARENTS, ...DEMO_CO_PARENTS]) {
        for (const file of files)
          assert.equal(file.includes(password), false, `${password} found in the data folder`);
      }

      const db = new BetterSqlite3(join(fixture.dataDir, 'school-service.sqlite'), { readonly: true });
      // A Set compares Buffers by identity, so equal salts would count as different ones unless
      // turned into hex text first.
      const rows = db.prepare<[], { salt: Buffer }>('SELECT password_salt AS salt FROM parents').all();
      db.close();
      const salts = new Set(rows.map((row) => row.salt.toString('hex')));
      assert.equal(salts.size, rows.length, 'every parent has a salt of its own');
    } finally {
      fixture.cleanup();
    }
  });

  it('matches only the password that was hashed', async () => {
    const stored = hashPassword('demo1234');
    assert.equal(await passwordMatches('demo1234', stored), true);
    assert.equal(await passwordMatches('demo1235', stored), false);
    assert.equal(await passwordMatches('', stored), false);
    // With no stored hash the answer is false, not an exception.
    assert.equal(await passwordMatches('demo1234', undefined), false);
    assert.notDeepEqual(
      hashPassword('demo1234').hash,
      stored.hash,
      'the same password hashes differently each time',
    );
  });
});
