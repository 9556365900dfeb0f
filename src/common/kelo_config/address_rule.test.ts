/*
 * Checks which addresses each environment accepts, and that the server presets obey the same rule.
 * Each case hands over its environment first, because the rule reads it at the time of the check.
 * A refused address becomes empty text and leaves one log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/log_util';
import { allowedUrlOrEmpty, isAllowedUrl } from './address_rule';
import { KeloReleaseServer, KeloSchoolServer, KeloStagServer } from './kelo_server';
import { handOverEnvironment } from './running_environment';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The expected lists below match these by position. The address without a scheme and the empty
 * text fail both prefix checks.
 */
const ADDRESSES = [
  'https://school.example/',
  'http://school.example/',
  'ftp://school.example/',
  'javascript:alert(1)',
  '//school.example/',
  '',
] as const;

describe('the address rule', () => {
  it.each([
    ['dev', [true, true, false, false, false, false]],
    ['stag', [true, true, false, false, false, false]],
    ['release', [true, false, false, false, false, false]],
  ] as const)('%s allows https, http outside release, nothing else', (environment, allowed) => {
    handOverEnvironment(environment);
    expect(ADDRESSES.map((address) => isAllowedUrl(address))).toEqual(allowed);
  });

  it('leaves a refused address out with an error line that carries no query', () => {
    handOverEnvironment('release');
    const lines: string[] = [];
    // Catches the log text at the printer, so the assertions see the line as it would be written.
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void lines.push(text));
    expect(allowedUrlOrEmpty('http://s.example/h5?token=SECRET', 'school login address')).toBe('');
    expect(allowedUrlOrEmpty(undefined, 'x')).toBe('');
    // Just one line for two calls: a missing address returns empty before anything is logged.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('http://s.example/h5');
    expect(lines[0]).not.toContain('SECRET');
  });

  it.each([
    ['release', 'https://api.example/', 'https://api.example/'],
    ['release', 'http://api.example/', ''],
    ['stag', 'http://api.example/', 'http://api.example/'],
  ] as const)('%s build: the server preset %s becomes "%s"', (environment, preset, apiUrl) => {
    handOverEnvironment(environment);
    // All presets share one value, so the same expectation fits either server and both of its
    // addresses.
    vi.stubEnv('VITE_RELEASE_API_URL', preset);
    vi.stubEnv('VITE_RELEASE_H5_URL', preset);
    vi.stubEnv('VITE_STAG_API_URL', preset);
    vi.stubEnv('VITE_STAG_H5_URL', preset);
    const server = environment === 'release' ? new KeloReleaseServer() : new KeloStagServer();
    expect([server.apiUrl, server.h5Url]).toEqual([apiUrl, apiUrl]);
    // The web address is undefined exactly when the preset was refused.
    expect(server.webUrl === undefined).toBe(apiUrl === '');
    expect(new KeloSchoolServer('https://s.example/', 'lhy-api/').h5Url).toBe(apiUrl);
  });
});
