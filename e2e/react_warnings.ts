import type { Page } from '@playwright/test';

const WARNING = /react\.dev\/|cannot be a descendant of|cannot contain a nested/;

/** Collects React's development warnings (a button inside a button, list rows without keys, ...) from now on. */
export function reactWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && WARNING.test(message.text())) warnings.push(message.text());
  });
  return warnings;
}
