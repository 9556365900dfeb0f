/*
 * Checks the decisions behind the update dialog: whether a build is offered, whether the offer is
 * forced, and how version numbers and update text are read. Entities are built with
 * UpdateAppEntity.fromJson from text fields, so the number parsing is exercised as well. The
 * installer's package file name is covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { UpdateAppEntity } from '@/entity/update_app_entity';
import { packageFileName } from '@/platform/app_installer';
import { isNewerBuild, updateOffer, updateContentText } from './app_update';

const entity = (fields: Record<string, string>) => UpdateAppEntity.fromJson(fields);

describe('update offer', () => {
  // The minimum must itself be a whole number: '1.5' withdraws the offer although 130 is newer
  // than 120.
  it.each([
    // installed, versionCode, minVersionCode, expected (undefined: no dialog)
    [100, '120', undefined, { forced: true }], // absent minimum reads 110
    [111, '120', undefined, { forced: false }],
    [115, '120', undefined, { forced: false }],
    [115, '120', '115', { forced: true }], // a minimum equal to the installed build forces
    [105, '120', undefined, { forced: true }],
    [120, '130', '100', { forced: false }],
    [115, '115', undefined, undefined], // same build
    [120, '119', undefined, undefined],
    [120, undefined, undefined, undefined], // absent versionCode reads 0
    [120, '13x', undefined, undefined], // not a whole number
    [120, '130', '1.5', undefined],
  ])(
    'installed %i, versionCode %s, minVersionCode %s',
    (installed, versionCode, minVersionCode, expected) => {
      // A field left out here stays absent from the entity, which is what makes versionNumber use
      // its fallback.
      const fields: Record<string, string> = {};
      if (versionCode !== undefined) fields.versionCode = versionCode;
      if (minVersionCode !== undefined) fields.minVersionCode = minVersionCode;
      const offer = updateOffer(entity(fields), installed, true);
      // Keeping undefined apart from a forced value of false separates "no dialog" from "a dialog
      // that can be put off".
      expect(offer === undefined ? undefined : { forced: offer.isForceUpdate }).toEqual(expected);
    },
  );

  it('never forces where the build cannot install the package itself', () => {
    // The default minimum 110 is above build 100 and would force; canInstallInApp alone turns that
    // off. The offer must still exist, since a missing one would give undefined here, not false.
    expect(updateOffer(entity({ versionCode: '120' }), 100, false)?.isForceUpdate).toBe(false);
  });

  it('turns the escaped line breaks of the update text into real ones', () => {
    expect(updateContentText('第一句。\\n第二句。\\r')).toBe('第一句。\n第二句。\r');
    expect(updateContentText(undefined)).toBeUndefined();
    expect(updateOffer(entity({ versionCode: '130', updateContent: 'a\\nb' }), 120, true)?.contentText).toBe(
      'a\nb',
    );
  });

  it.each([
    ['130', 120, true],
    ['120', 120, false],
    ['abc', 120, false],
  ])('about page: versionCode %s over build %i is newer: %s', (versionCode, installed, newer) => {
    expect(isNewerBuild(entity({ versionCode }), installed)).toBe(newer);
  });

  // Slashes and spaces are dropped while dots stay, so '../../2.3 /x' becomes '....2.3x', a single
  // path segment.
  it.each([
    ['2.3.0', 'doz2.3.0.apk'],
    ['2.3.0-beta_1', 'doz2.3.0-beta_1.apk'],
    ['../../2.3 /x', 'doz....2.3x.apk'],
    [undefined, 'doz.apk'],
  ])('package file name of version %s', (versionName, fileName) => {
    expect(packageFileName(versionName)).toBe(fileName);
  });
});
