// The favourites screen's quiet text colour.
import type { TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';

/** Readable on white (7.5:1); brownGrey, still the outline's colour, is 3.2:1. */
export const quietText: TextStyle = { color: Colors.light.greyishBrown };
