/*
 * Checks the build's version name and number; a number that cannot be parsed becomes NaN and
 * fails.
 */
import { expect, it } from 'vitest';
import { AppVersion } from './app_version';

it('answers the version name and an integer build number above 110', async () => {
  expect(await AppVersion.name()).toMatch(/^\d+\.\d+\.\d+$/);
  expect(await AppVersion.code()).toBeGreaterThan(110);
});
