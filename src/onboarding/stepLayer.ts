// The frame of one step's texts: laid over the other steps' in the same row.
import { StyleSheet } from 'react-native';

export const stepLayer = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
