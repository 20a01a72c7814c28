// The root view: nothing until start-up has loaded, then the stores around the app.
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from './AppShell';
import { activeColorScheme } from './colorScheme';
import { ResourcePreloader } from './ResourcePreloader';

export function AppRoot() {
  const colorScheme = activeColorScheme();
  // Outermost first: safe area, then the language, banner, onboarding and mixer stores; the mixer
  // store places the timer store and the dialog host around the shell itself.
  return (
    <ResourcePreloader>
      <SafeAreaProvider>
        <AppShell colorScheme={colorScheme} />
      </SafeAreaProvider>
    </ResourcePreloader>
  );
}
