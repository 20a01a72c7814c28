// The root view: nothing until start-up has loaded, then the stores around the app.
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from './AppShell';
import { AppStores } from './AppStores';
import { ResourcePreloader } from './ResourcePreloader';
import { activeColorScheme } from '../shared/colorScheme';

export function AppRoot() {
  const colorScheme = activeColorScheme();
  // No store is created before the preloader lets its children draw.
  return (
    <ResourcePreloader>
      <SafeAreaProvider>
        <AppStores>
          <AppShell colorScheme={colorScheme} />
        </AppStores>
      </SafeAreaProvider>
    </ResourcePreloader>
  );
}
