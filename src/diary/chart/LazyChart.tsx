// The diary's chart, loaded when the diary first draws it: on the web its drawing packages are a
// bundle of their own. The rest of the page is drawn at once and keeps the focus where it is;
// the chart's place is kept while its bundle comes, and a load that fails (offline before the
// app kept its copy) says so and offers to load it again.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHART_HEIGHT } from './chartStyle';
import type { DiaryChartProps } from './DiaryChart';
import { useLang } from '../../i18n/LangContainer';
import { Text } from '../../theme/Themed';
import { PillButton } from '../../ui/PillButton';

// Once here, the drawing is drawn at once, by every range and every later opening.
let loaded: ComponentType<DiaryChartProps> | null = null;

const loadChart = (): ComponentType<DiaryChartProps> =>
  loaded ??
  lazy(() =>
    import('./ChartDrawing').then(({ ChartDrawing }) => {
      loaded = ChartDrawing;
      return { default: ChartDrawing };
    }),
  );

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

export function LazyChart(props: DiaryChartProps) {
  const t = useLang().dictionary.diary;
  // Each try is a load of its own: a failed one is not kept.
  const [attempt, setAttempt] = useState(() => ({ count: 0, Chart: loadChart() }));
  const retry = () => setAttempt(({ count }) => ({ count: count + 1, Chart: loadChart() }));
  const { Chart } = attempt;
  return (
    <LoadBoundary
      key={attempt.count}
      failed={
        <View style={[styles.place, styles.failed]}>
          <Text style={styles.failedText}>{t.loadFailed}</Text>
          <PillButton label={t.tryAgain} onPress={retry} />
        </View>
      }
    >
      <Suspense fallback={<View style={styles.place} />}>
        <Chart {...props} />
      </Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  place: { minHeight: CHART_HEIGHT },
  failed: { alignItems: 'flex-start', justifyContent: 'center', gap: 12 },
  failedText: { fontSize: 17, lineHeight: 25, color: '#444' },
});
