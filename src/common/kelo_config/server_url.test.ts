/*
 * Checks both ways a request base address comes about: a school server already carries the
 * environment path and comes back unchanged, while a bare preset gets the path appended. Each case
 * hands over its environment first, because `serverUrl` reads that shared state and takes no
 * argument for it.
 */
import { describe, expect, it } from 'vitest';
import { envApiPath } from './kelo_env_type';
import { KeloSchoolServer } from './kelo_server';
import { handOverEnvironment } from './running_environment';
import { serverUrl } from './server_url';

describe('serverUrl', () => {
  it.each([
    ['dev', 'https://school.example/', 'https://school.example/dev-api/'],
    ['release', 'https://school.example', 'https://school.example/lhy-api/'],
    ['stag', 'http://10.0.0.8:8080/', 'http://10.0.0.8:8080/lhy-api/'],
  ] as const)('keeps a school server of %s as it is, with one slash', (env, school, base) => {
    handOverEnvironment(env);
    expect(serverUrl(new KeloSchoolServer(school, envApiPath(env)))).toBe(base);
  });

  // Outside dev an extra "lhy/" precedes the path, and an undefined address counts as empty, which
  // leaves "lhy/lhy-api/" alone.
  it.each([
    ['dev', 'https://a.example/', 'https://a.example/dev-api/'],
    ['stag', 'http://a.example/', 'http://a.example/lhy/lhy-api/'],
    ['release', undefined, 'lhy/lhy-api/'],
  ] as const)('appends the environment path to a preset in %s', (env, apiUrl, base) => {
    handOverEnvironment(env);
    expect(serverUrl({ apiUrl, h5Url: '', webUrl: undefined })).toBe(base);
  });
});
