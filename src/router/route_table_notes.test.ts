// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import type { LazyPage } from '@/common/navigator/lazy_page';
import { pageReach, SRC } from '@/test/static_reach';
import { AppRoutes } from './app_routes';

const README = path.join(SRC, '../README.md');
/**
 * The table is found by this exact text, so a column renamed in the README must be renamed here
 * too.
 */
const HEADER = '| route | page file | models | api folders |';
/**
 * Has no backticks, so codeSpans reads such a cell back as an empty list.
 */
const NONE = '—';

interface NotesRow {
  line: number;
  route: string;
  pageFile: string;
  models: string[];
  apiFolders: string[];
}

/**
 * Collects the texts between backticks in order; a cell without any gives an empty array.
 */
const codeSpans = (cell: string): string[] => [...cell.matchAll(/`([^`]+)`/g)].map(([, text]) => text ?? '');

/** The developer notes' route table, row by row. */
function notesRows(): NotesRow[] {
  const lines = readFileSync(README, 'utf8').split('\n');
  const header = lines.findIndex((line) => line.trim() === HEADER);
  // Without this stop, an index of -1 would start the loop below at the file's second line.
  if (header < 0) throw new Error(`README.md has no route table: a table headed "${HEADER}"`);
  const rows: NotesRow[] = [];
  // header + 2 skips the header and the separator line under it; the first line without a leading
  // pipe ends the table.
  for (let i = header + 2; i < lines.length && lines[i]?.startsWith('|'); i++) {
    // The pipes at both ends of a row give an empty text before and after the cells, and slice
    // drops these two.
    const [route = '', pageFile = '', models = '', apiFolders = ''] = (lines[i] ?? '')
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    // A route or page file written without backticks falls back to the raw cell, so the checks
    // below can still name it; line is i + 1 because editors count from one.
    rows.push({
      line: i + 1,
      route: codeSpans(route)[0] ?? route,
      pageFile: codeSpans(pageFile)[0] ?? pageFile,
      models: codeSpans(models),
      apiFolders: codeSpans(apiFolders),
    });
  }
  return rows;
}

const listed = (names: string[]): string =>
  names.length === 0 ? NONE : names.map((name) => `\`${name}\``).join(', ');

/** The row as the code has it, ready to paste into README.md. */
const rowText = (route: string, pageFile: string, reach: ReturnType<typeof pageReach>): string =>
  `| \`${route}\` | \`${pageFile}\` | ${listed(reach.models)} | ${listed(reach.apiFolders)} |`;

/**
 * A lazily loaded page is told from a plain component by its preload function.
 */
const isLazy = (page: ComponentType): page is LazyPage =>
  typeof (page as Partial<LazyPage>).preload === 'function';

/** Each route once, the entry that serves it (the first). */
const routes = AppRoutes.routes.filter(
  (route, i, all) => all.findIndex((other) => other.name === route.name) === i,
);
/**
 * Read while the tests are being collected, so a README without the table fails the whole file.
 */
const rows = notesRows();

describe("README's route table", () => {
  it('has one row per route and no row for a route that is gone', () => {
    const names = new Set<string>(routes.map((route) => route.name));
    // Faults are gathered into one list so that a single run reports them all; of duplicate rows,
    // the first is the one kept.
    const faults = [
      ...rows
        .filter((row) => !names.has(row.route))
        .map((row) => `README.md:${row.line}: \`${row.route}\` is no route: remove the row`),
      ...rows
        .filter((row, i) => rows.findIndex((other) => other.route === row.route) !== i)
        .map((row) => `README.md:${row.line}: \`${row.route}\` has a row already: remove this one`),
      ...routes
        .filter((route) => !rows.some((row) => row.route === route.name))
        .map((route) => `\`${route.name}\` has no row: add one (its page file, models and api folders)`),
    ];
    expect(faults).toEqual([]);
  });

  it.each(routes.map((route) => [route.name, route] as const))(
    '%s: its page file holds the page, and its models and api folders are those the page reaches',
    async (name, route) => {
      const row = rows.find((candidate) => candidate.route === name);
      // A route without a row is already reported by the test above.
      if (row === undefined) return;
      const where = `README.md:${row.line} (\`${name}\`)`;
      expect(existsSync(path.join(SRC, row.pageFile)), `${where}: no file src/${row.pageFile}`).toBe(true);
      // The route holds a wrapper when the page is lazy, while the page file exports the component
      // itself, so the wrapper is resolved before comparing.
      const page = isLazy(route.page) ? await route.page.preload() : route.page;
      const exports = Object.values(
        (await import(/* @vite-ignore */ path.join(SRC, row.pageFile))) as object,
      );
      expect(exports.includes(page), `${where}: src/${row.pageFile} does not export the route's page`).toBe(
        true,
      );
      const reach = pageReach(row.pageFile);
      // Array order counts in toEqual, so names must stand in the order pageReach gives; on a
      // mismatch the message holds the corrected row.
      expect(
        { models: row.models, apiFolders: row.apiFolders },
        `${where} should read:\n${rowText(name, row.pageFile, reach)}\n`,
      ).toEqual(reach);
    },
    30_000,
  );
});
