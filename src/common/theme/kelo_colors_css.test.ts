/*
 * Checks the theme's style sheet against `KeloColors`, reading its `--kelo-` properties as text
 * and comparing each value with what `color` gives for the matching constant.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { color } from '@/common/utils/color';
import { KeloColors } from './kelo_colors';

const sheet = readFileSync(new URL('./kelo_colors.css', import.meta.url), 'utf8');
const properties = [...sheet.matchAll(/(--kelo-[\w-]+):\s*([^;]+);/g)].map(([, name, value]) => ({
  name: name ?? '',
  value: value ?? '',
}));

/** --kelo-grey-f5 names greyF5. */
const colorName = (property: string) =>
  property.slice('--kelo-'.length).replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

describe("the style sheets' theme colours", () => {
  it('are the KeloColors of their names, each defined once', () => {
    // Without a match the loop below would check nothing and still pass.
    expect(properties.length).toBeGreaterThan(0);
    expect(new Set(properties.map((p) => p.name)).size).toBe(properties.length);
    for (const { name, value } of properties) {
      const argb = (KeloColors as Record<string, number>)[colorName(name)];
      // Fails first for an unknown name, so the 0 fallback below never decides a result.
      expect(argb, name).toBeDefined();
      expect(value, name).toBe(color(argb ?? 0));
    }
  });
});
