import type { UpdateAppEntity } from '@/entity/update_app_entity';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A platform number field as an integer: the fallback when absent, undefined when not a whole number. */
export function versionNumber(text: string | undefined, fallback: string): number | undefined {
  const value = (text ?? fallback).trim();
  return WHOLE_NUMBER.test(value) ? Number.parseInt(value, 10) : undefined;
}

/** The platform writes line breaks as the two characters "\" "n" (and "\" "r"). */
export function updateContentText(content: string | undefined): string | undefined {
  return content?.replaceAll('\\n', '\n').replaceAll('\\r', '\r');
}

/** Whether the platform's build is newer than the installed one (false for a number that is not whole). */
export function isNewerBuild(entity: UpdateAppEntity, installed: number): boolean {
  const remote = versionNumber(entity.versionCode, '0');
  return remote !== undefined && remote > installed;
}

export interface UpdateOffer {
  readonly isForceUpdate: boolean;
  readonly contentText: string | undefined;
}

/**
 * What the update check offers for the first listed version, or undefined for no dialog. A build
 * that cannot install a package itself never forces one: its user could not get past the dialog.
 */
export function updateOffer(
  entity: UpdateAppEntity,
  installed: number,
  canInstallInApp: boolean,
): UpdateOffer | undefined {
  const remote = versionNumber(entity.versionCode, '0');
  const minimum = versionNumber(entity.minVersionCode, '110');
  if (remote === undefined || minimum === undefined || remote <= installed) return undefined;
  return {
    isForceUpdate: canInstallInApp && minimum >= installed,
    contentText: updateContentText(entity.updateContent),
  };
}
