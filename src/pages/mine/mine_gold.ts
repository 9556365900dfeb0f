/** The membership gold of the mine tab. */
export const GOLD_DARK = 0xff8a5a14;
export const GOLD = 0xffc08a3e;
export const GOLD_LIGHT = 0xfff7d9a0;
