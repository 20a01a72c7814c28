// The "Diary" route. Its screen loads when first opened: on the web its drawing packages are a
// bundle of their own. While the bundle comes the page shows its heading and its way back; a
// load that fails (offline before the app kept its copy) says so and offers to load it again,
// and the rest of the app goes on.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { Text } from '../theme/Themed';
import { InfoPage } from '../ui/InfoPage';
import { PillButton } from '../ui/PillButton';

const loadScreen = (): ComponentType =>
  lazy(() => import('../diary/DiaryScreen').then(({ DiaryScreen }) => ({ default: DiaryScreen })));

interface LoadBoundaryProps {
  failed: ReactNode;
  children: ReactNode;
}

/** Shows `failed` in place of children whose load threw. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

/** The diary's page without its body: while it loads, and when it could not. */
function DiaryFrame({ children }: { children?: ReactNode }) {
  const t = useLang().dictionary.diary;
  return (
    <InfoPage
      heading={{ header_1: t.header_1, header_2: t.header_2, colorized: true, label: t.title }}
    >
      {children}
    </InfoPage>
  );
}

export function DiaryRoute() {
  const t = useLang().dictionary.diary;
  // Each try is a load of its own: a failed one is not kept.
  const [attempt, setAttempt] = useState(() => ({ count: 0, Screen: loadScreen() }));
  const retry = () => setAttempt(({ count }) => ({ count: count + 1, Screen: loadScreen() }));
  const { Screen } = attempt;
  return (
    <LoadBoundary
      key={attempt.count}
      failed={
        <DiaryFrame>
          <View style={styles.failed}>
            <Text style={styles.failedText}>{t.loadFailed}</Text>
            <PillButton label={t.tryAgain} onPress={retry} />
          </View>
        </DiaryFrame>
      }
    >
      <Suspense fallback={<DiaryFrame />}>
        <Screen />
      </Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  failed: { paddingHorizontal: 20, alignItems: 'flex-start', gap: 12 },
  failedText: { fontSize: 17, lineHeight: 25, color: '#444' },
});
