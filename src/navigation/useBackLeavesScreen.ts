// The back gesture (Android's back button, a browser's Escape) leaving a screen as its back icon
// does.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePlatform } from '../platform/PlatformProvider';

/** While the screen is in front, the back gesture goes back one route, as the back icon does. */
export function useBackLeavesScreen(): void {
  const navigation = useNavigation();
  const { backButton } = usePlatform();
  useFocusEffect(
    useCallback(
      () =>
        backButton.addHandler(() => {
          navigation.goBack();
          return true;
        }),
      [backButton, navigation],
    ),
  );
}
