import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app_config';
import { KeloSchoolServer } from './kelo_server';
import { serverUrl } from './server_url';

describe('serverUrl', () => {
  it.each([
    ['dev', 'https://school.example/', 'https://school.example/dev-api/'],
    ['release', 'https://school.example', 'https://school.example/lhy-api/'],
    ['stag', 'http://10.0.0.8:8080/', 'http://10.0.0.8:8080/lhy-api/'],
  ])('keeps a school server of %s as it is, with one slash', async (env, school, base) => {
    await AppConfig.init(env);
    expect(serverUrl(new KeloSchoolServer(school, AppConfig._getInstance().envApi))).toBe(base);
  });

  it.each([
    ['dev', 'https://a.example/', 'https://a.example/dev-api/'],
    ['stag', 'http://a.example/', 'http://a.example/lhy/lhy-api/'],
    ['release', undefined, 'lhy/lhy-api/'],
  ])('appends the environment path to a preset in %s', async (env, apiUrl, base) => {
    await AppConfig.init(env);
    expect(serverUrl({ apiUrl, h5Url: '', webUrl: undefined })).toBe(base);
  });
});
