/** The splash's logo: the picture the splash page draws, and its width and height in design units. */
export const SPLASH_LOGO = { asset: 'assets/images/img_logo.jpeg', size: 100 } as const;
