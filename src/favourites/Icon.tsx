// A sound's picture in the favourites screen's mixes.
import { Image, type ImageSourcePropType } from 'react-native';

export interface IconProps {
  item?: { icon_dark: ImageSourcePropType };
  size: number;
}

/** A sound's dark picture, `size` square, or nothing without an item. */
export function Icon({ item, size }: IconProps) {
  if (!item) return null;
  return (
    <Image
      source={item.icon_dark}
      resizeMode="contain"
      style={{ width: size, height: size, marginRight: 0.5 * size, marginBottom: 0.25 * size }}
    />
  );
}
