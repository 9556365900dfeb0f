/*
 * Keeps the last-use order of cached pictures in a SQLite table shared by several caches. Each
 * statement filters on or writes `cacheKey`, so one cache never touches another's rows. The calls
 * are synchronous, and creating the index also creates the table if needed.
 */
import type { CacheIndex } from './image_cache_store';

type Bind = (string | number)[];

/** The part of a SQLite database the index uses. */
export interface SqlDatabase {
  exec(sql: string | { sql: string; bind: Bind }): unknown;
  selectValue(sql: string, bind: Bind): unknown;
  selectValues(sql: string, bind: Bind): unknown[];
}

/** The index of one cache (by its key) in the shared SQLite database. */
export function sqliteCacheIndex(db: SqlDatabase, cacheKey: string): CacheIndex {
  db.exec(
    'CREATE TABLE IF NOT EXISTS cache_object (' +
      'cache_key TEXT NOT NULL, url TEXT NOT NULL, touched INTEGER NOT NULL, length INTEGER NOT NULL, ' +
      'PRIMARY KEY (cache_key, url))',
  );
  // Matches the filter and sort of `keys` and `evictBeyond`, which would otherwise have to sort
  // the cache's rows.
  db.exec('CREATE INDEX IF NOT EXISTS cache_object_touched ON cache_object (cache_key, touched)');
  return {
    has: (url) =>
      db.selectValue('SELECT 1 FROM cache_object WHERE cache_key = ? AND url = ?', [cacheKey, url]) !==
      undefined,
    touch: (url, usedAt) => {
      db.exec({
        sql: 'UPDATE cache_object SET touched = ? WHERE cache_key = ? AND url = ?',
        bind: [usedAt, cacheKey, url],
      });
    },
    // Replaces an existing row for the same cache and address, so storing a picture twice leaves
    // one row with the newer time and length.
    insert: (url, usedAt, length) => {
      db.exec({
        sql: 'INSERT OR REPLACE INTO cache_object (cache_key, url, touched, length) VALUES (?, ?, ?, ?)',
        bind: [cacheKey, url, usedAt, length],
      });
    },
    remove: (url) => {
      db.exec({ sql: 'DELETE FROM cache_object WHERE cache_key = ? AND url = ?', bind: [cacheKey, url] });
    },
    evictBeyond: (maxObjects) => {
      // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. With `maxObjects` 3 and
      // four rows, the three newest are skipped and the oldest is returned.
      const rows = db.selectValues(
        'SELECT url FROM cache_object WHERE cache_key = ? ORDER BY touched DESC LIMIT -1 OFFSET ?',
        [cacheKey, maxObjects],
      );
      const urls = rows.map(String);
      for (const url of urls) {
        db.exec({ sql: 'DELETE FROM cache_object WHERE cache_key = ? AND url = ?', bind: [cacheKey, url] });
      }
      // The caller needs these addresses to delete the matching bytes; this function removes rows
      // only.
      return urls;
    },
    keys: () =>
      db
        .selectValues('SELECT url FROM cache_object WHERE cache_key = ? ORDER BY touched DESC', [cacheKey])
        .map(String),
    clear: () => {
      db.exec({ sql: 'DELETE FROM cache_object WHERE cache_key = ?', bind: [cacheKey] });
    },
  };
}
