/**
 * Offline cache start-up and lookup figures: how long loading the table into
 * memory takes for N entries (through a real SQLite engine, sql.js), and what
 * one lookup costs afterwards. Run with `npx tsx bench/cache.bench.ts`.
 */
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

import { prepareCacheDatabase } from '../src/platform-core/connection/offline-cache/cache-database';
import { UPSERT_ENTRY } from '../src/platform-core/connection/offline-cache/cache-schema';
import { CachedTable } from '../src/platform-core/connection/offline-cache/cached-table';
import { SqlJsConnectionManager } from '../src/platform-core/connection/sqlite/testing/sql-js-connection-manager';

const SIZES = [100, 1_000, 10_000];
const LOAD_RUNS = 7;
const LOOKUPS = 1_000_000;

/** A response record of realistic size (about 1 kB of JSON). */
function entryData(i: number): string {
  const rows = Array.from({ length: 8 }, (_, r) => ({
    id: i * 100 + r,
    date: '2024-05-17T09:30:00',
    doctor: 'Д-р Ана Петровска',
    institution: 'ЈЗУ Здравствен дом Скопје',
    diagnosis: `J0${r}.9`,
  }));
  return JSON.stringify({
    status: 200,
    statusText: 'OK',
    url: `https://health.example/app/api/records?page=${i}`,
    ok: true,
    body: rows,
  });
}

function keyOf(i: number): string {
  return `GET-api/kelvora/records?page=${i}&pageSize=20`;
}

/**
 * Sorts a copy, so the caller's order stays. Seven values give index 3, the fourth smallest; an
 * even count would give the upper of the two middle ones.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // Resolved against this module's URL, so the working directory does not matter.
  const wasm = fileURLToPath(new URL('../node_modules/sql.js/dist/sql-wasm.wasm', import.meta.url));
  const SQL = await initSqlJs({ locateFile: () => wasm });

  console.log(
    `offline cache: load at start (median of ${LOAD_RUNS}) and lookup (${LOOKUPS.toLocaleString('en')} reads)`,
  );
  console.log(
    'entries'.padStart(8),
    'load ms'.padStart(10),
    'per entry µs'.padStart(14),
    'hit ns'.padStart(9),
    'miss ns'.padStart(9),
  );

  for (const n of SIZES) {
    const manager = new SqlJsConnectionManager(SQL);
    const connection = await prepareCacheDatabase(manager);
    const { db } = manager.connections.get('appDatabase')!;
    // One transaction spans the whole fill; without it SQLite would commit after each insert. The
    // fill lies outside the timed part.
    db.exec('BEGIN');
    const insert = db.prepare(UPSERT_ENTRY);
    for (let i = 0; i < n; i++) {
      insert.run([keyOf(i), entryData(i)]);
    }
    // A sql.js statement holds engine memory until it is freed.
    insert.free();
    db.exec('COMMIT');

    const loads: number[] = [];
    let table: CachedTable | null = null;
    for (let run = 0; run < LOAD_RUNS; run++) {
      const started = performance.now();
      table = await CachedTable.load(connection);
      loads.push(performance.now() - started);
    }
    // The keys differ for each i, so n upserts must leave n entries. The check also narrows table
    // from null.
    if (!table || table.size !== n) {
      throw new Error(`loaded ${table?.size} entries instead of ${n}`);
    }

    // 7919 shares no factor with the sizes, so the reads jump about the table instead of following
    // insertion order: with n = 100 they start at 0, 19, 38 and repeat after 100 keys.
    const keys = Array.from({ length: 1024 }, (_, i) => keyOf((i * 7919) % n));
    const missing = Array.from({ length: 1024 }, (_, i) => `GET-api/absent/${i}`);
    const time = (list: string[]) => {
      // Counting the hits uses every result, so the loop cannot be optimised away, and the totals
      // are checked below.
      let found = 0;
      const started = performance.now();
      for (let i = 0; i < LOOKUPS; i++) {
        // The mask wraps the index because the lists hold 1024 keys, a power of two: i = 1025
        // reads key 1.
        if (table!.getItem(list[i & 1023]) !== null) found++;
      }
      // Milliseconds times 1e6 are nanoseconds: 50 ms over a million reads is 50 ns each.
      return { ns: ((performance.now() - started) * 1e6) / LOOKUPS, found };
    };
    time(keys); // warm-up
    const hit = time(keys);
    const miss = time(missing);
    if (hit.found !== LOOKUPS || miss.found !== 0) {
      throw new Error('lookups returned the wrong entries');
    }

    const load = median(loads);
    console.log(
      String(n).padStart(8),
      load.toFixed(2).padStart(10),
      ((load * 1000) / n).toFixed(2).padStart(14),
      hit.ns.toFixed(1).padStart(9),
      miss.ns.toFixed(1).padStart(9),
    );
    db.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
