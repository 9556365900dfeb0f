/*
 * Checks how recorded steps reach the shared client: in recording order, once, and not at all in a
 * round where one of them fails to load. The steps sit in static state that both tests share, so
 * the second relies on the first having drained its own.
 */
import { describe, expect, it } from 'vitest';
import { KeloHttpClient } from './kelo_http_client';
import { KeloHttpConfig } from './kelo_http_config';

const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('KeloHttpClient', () => {
  it('attaches recorded steps in their order on the shared client, later steps before the next request', async () => {
    const attached: string[] = [];
    KeloHttpClient.addStep(() => later(() => void attached.push('slow to load, recorded first'), 30));
    KeloHttpClient.addStep(() => () => void attached.push('second'));
    const first = KeloHttpClient.get();
    // Five ms let the first `get` take its list of steps while the slow one still loads, so the
    // step added next misses that round.
    await later(undefined, 5);
    KeloHttpClient.addStep(() => () => void attached.push('recorded while loading'));

    const client = await first;
    expect(client).toBe(KeloHttpConfig.client);
    expect(attached).toEqual(['slow to load, recorded first', 'second']);

    expect(await KeloHttpClient.get()).toBe(client);
    expect(attached).toEqual(['slow to load, recorded first', 'second', 'recorded while loading']);
    await KeloHttpClient.get();
    expect(attached).toHaveLength(3);
  });

  it('fails the request when a step cannot load, attaches nothing, and tries again in order next time', async () => {
    const attached: string[] = [];
    let loads = 0;
    KeloHttpClient.addStep(() => () => void attached.push('a'));
    KeloHttpClient.addStep(() => {
      loads++;
      if (loads === 1) return Promise.reject(new Error('chunk failed'));
      return () => void attached.push('b');
    });

    // Step 'a' has loaded here but is not attached without 'b'; the retry calls both steps again
    // and `loads` reaches 2.
    await expect(KeloHttpClient.get()).rejects.toThrow('chunk failed');
    expect(attached).toEqual([]);
    await KeloHttpClient.get();
    expect(attached).toEqual(['a', 'b']);
  });
});
