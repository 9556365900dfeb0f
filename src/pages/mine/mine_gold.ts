import { KeloColors } from '@/common/theme/kelo_colors';
/** The membership gold of the mine tab. */
export const GOLD_DARK = KeloColors.goldDark;
export const GOLD = KeloColors.gold;
export const GOLD_LIGHT = KeloColors.goldLight;
