// Renders a subtree the way the app does: the fake platform, the safe area, every store and,
// unless told otherwise, a navigation container. Returns the platform so a test can steer it.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakePlatform, type FakePlatform } from '../src/platform/createFakePlatform';
import type { Platform } from '../src/platform/platform';
import { PlatformProvider } from '../src/platform/PlatformProvider';
import { AppStores } from '../src/shell/AppStores';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  platform?: FakePlatform;
  /** Wrap in a navigation container (on by default). */
  navigation?: boolean;
  /** Mount the app's stores around the subtree (on by default). */
  stores?: boolean;
}

/** A wrapper for `render` or `renderHook` with the fake platform and the stores. */
export function createWrapper(
  platform: Platform,
  { navigation = false, stores = true }: { navigation?: boolean; stores?: boolean } = {},
) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <PlatformProvider platform={platform}>
        <SafeAreaProvider initialMetrics={metrics}>
          {stores ? <AppStores>{content}</AppStores> : content}
        </SafeAreaProvider>
      </PlatformProvider>
    );
  };
}

export function renderWithApp(
  ui: ReactElement,
  {
    platform = createFakePlatform(),
    navigation = true,
    stores = true,
    ...options
  }: AppRenderOptions = {},
) {
  const result = render(ui, {
    ...options,
    wrapper: createWrapper(platform, { navigation, stores }),
  });
  return { ...result, platform };
}
