// A stand-in screen that hands its navigation object to the test and records its removal, so a
// test can act from inside any nested stack.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

export const probe: {
  navigation: StackNavigationProp<ParamListBase> | null;
  removed: string[];
} = { navigation: null, removed: [] };

export function resetProbe() {
  probe.navigation = null;
  probe.removed = [];
}

export function makeProbeScreen(name: string) {
  return function ProbeScreen({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
    probe.navigation = navigation;
    useEffect(
      () => navigation.addListener('beforeRemove', () => probe.removed.push(name)),
      [navigation],
    );
    return <Text>{name}</Text>;
  };
}
