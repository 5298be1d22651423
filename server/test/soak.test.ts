/*
 * Runs the load, kill and fuzz suites at a small scale, once per database that is available. Each
 * case builds its own deployment, hands it to one suite, removes it, and then asserts on the
 * figures the suite returned.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { deployment, fuzzSuite, killSuite, loadSuite, type DatabaseName } from '../bench/soak-suites.ts';

const POSTGRES = process.env.DATABASE_URL_TEST;
/**
 * When DATABASE_URL_TEST is unset or empty, only the sqlite cases are registered, so a green run
 * may not have touched postgres.
 */
const databases: DatabaseName[] = POSTGRES ? ['sqlite', 'postgres'] : ['sqlite'];

/** The soak suites in seconds; `npm run soak -w server` runs them at full size. */
for (const database of databases) {
  describe(`short soak (${database}, two workers)`, () => {
    it('carries 20 families for 2 s without an error', async () => {
      const place = await deployment(database, 2, POSTGRES);
      // Removal runs even if the suite rejects, and the rejection still fails the test. The
      // assertions run afterwards, so they can use only the figures.
      const figures = await loadSuite(place, 20, 2).finally(() => place.remove());
      assert.deepEqual(figures.errorMessages, []);
      // A run that did nothing would also report no errors, so some pages must have been added.
      assert.ok(figures.operations.find((row) => row.operation === 'add page')?.count, 'pages were added');
    });

    it('keeps every acknowledged write through a kill -9', async () => {
      const place = await deployment(database, 2, POSTGRES);
      const figures = await killSuite(place, 10, 150).finally(() => place.remove());
      // Losing nothing proves something only if writes and uploads were acknowledged.
      assert.ok(figures.acknowledged > 0 && figures.uploads > 0);
      assert.deepEqual({ lost: figures.lost, lostUploads: figures.lostUploads }, { lost: 0, lostUploads: 0 });
    });

    it('answers 1,000 hostile requests without a 5xx, a crash or a leaked internal', async () => {
      const place = await deployment(database, 2, POSTGRES);
      const figures = await fuzzSuite(place, 1000, 20).finally(() => place.remove());
      assert.deepEqual(
        { serverErrors: figures.serverErrors, crashed: figures.crashed, leaks: figures.leaks, examples: figures.leakExamples },
        { serverErrors: 0, crashed: false, leaks: 0, examples: [] },
      );
    });
  });
}
