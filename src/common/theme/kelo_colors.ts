/** The brand's colours, as the theme and every control use them. */
export const KeloColors = {
  /** The brand blue: the theme's primary colour. */
  primary: 0xff387fe8,
} as const;
