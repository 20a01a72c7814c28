// Themed text, and the colour lookup and font families it draws with.
import { Text as PlatformText, type TextProps } from 'react-native';

import { Colors, type ColorName } from './Colors';
import { activeColorScheme } from '../shared/colorScheme';

/** The weights a view may draw in; each has its font family (shell/fonts.ts). The typeface's
 * black weight is not shipped, since no view draws in it. */
export type Weight = 'thin' | 'regular' | 'bold' | 'extrabold';

export interface ThemeOverrides {
  light?: string;
  dark?: string;
}

/** The override for the active scheme when present and not empty, else the scheme's entry. */
export function useThemeColor(overrides: ThemeOverrides, colorName: ColorName): string {
  const scheme = activeColorScheme();
  const override = overrides[scheme];
  return override ? override : Colors[scheme][colorName];
}

/** The font family of a weight; absent or empty means "regular". */
export function fontFamilyOf(weight?: Weight | ''): string {
  return `proxima-nova_${weight || 'regular'}`;
}

export type ThemedTextProps = TextProps & {
  weight?: Weight | '';
  lightColor?: string;
  darkColor?: string;
};

export function Text({ weight, lightColor, darkColor, style, ...rest }: ThemedTextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return <PlatformText style={[{ color, fontFamily: fontFamilyOf(weight) }, style]} {...rest} />;
}
