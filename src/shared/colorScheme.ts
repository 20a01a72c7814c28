// The app is drawn in its light scheme whatever the device's appearance setting says.

export type ColorSchemeName = 'light' | 'dark';

/** The active colour scheme: always "light". */
export function activeColorScheme(): ColorSchemeName {
  return 'light';
}
