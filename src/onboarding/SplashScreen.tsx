// The splash route. Until the splash video is built, it hands over to the player at once.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { SplashStackParamList } from '../navigation/routes';

export function SplashScreen({ navigation }: StackScreenProps<SplashStackParamList, 'Splash'>) {
  useEffect(() => {
    // The splash's own stack has no "Root", so the replace reaches the root stack.
    navigation.dispatch({ type: 'REPLACE', payload: { name: 'Root' } });
  }, [navigation]);
  return null;
}
