// The colour table: a named palette and the light and dark schemes built on it.

const palette = {
  greyishBrown: '#555555',
  purple: '#7a1a9b',
  robinSEgg: '#54c7fc',
  white: '#ffffff',
  cocoa: '#693838',
  bubblegumPink: '#fc98ec',
  veryLightPink: '#dedede',
  gray: '#aeaeae',
  darkishPurple: '#6f207f',
  darkSkyBlue: '#399fe9',
  brownGrey: '#909090',
  // The two sky blues darkened within their hues, for gradients that carry white text: 4.6:1
  // and 5.6:1 on white, where the light ones are 1.9:1 and 2.9:1.
  ceruleanDeep: '#037cb4',
  skyBlueDeep: '#136bab',
} as const;

export const Colors = {
  light: {
    text: '#000',
    background: '#fff',
    tint: '#2f95dc',
    tabIconDefault: '#ccc',
    tabIconSelected: '#2f95dc',
    statusBarScheme: 'dark',
    ...palette,
  },
  dark: {
    text: '#ffff',
    background: '#000',
    tint: '#fff',
    tabIconDefault: '#ccc',
    tabIconSelected: '#fff',
    statusBarScheme: 'light',
    ...palette,
  },
} as const;

export type ColorName = keyof typeof Colors.light & keyof typeof Colors.dark;
