// The diary's two actions: "Export", which writes the diary as a CSV file, and "Erase the
// diary", which asks once, then erases with an undo in the screen's notice for its few seconds.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDiary } from './diaryContext';
import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { Colors } from '../theme/Colors';
import type { NoticeState } from '../theme/Notice';
import { Text } from '../theme/Themed';
import { headingFocus, webProps } from '../theme/webProps';
import { PillButton } from '../ui/PillButton';

export function DiaryActions({ notice }: { notice: NoticeState }) {
  const { exportCsv, erase } = useDiary();
  const t = useLang().dictionary.rating;
  const { accessibility } = usePlatform();
  const [asking, setAsking] = useState(false);
  // The button that takes the focus once the question comes or goes.
  const focusNext = useRef<'question' | 'erase' | null>(null);
  const eraseButton = useRef<View>(null);
  const question = useRef<View>(null);
  // A second press while the file is on its way would open a second share sheet.
  const exporting = useRef(false);

  useEffect(() => {
    const next = focusNext.current;
    focusNext.current = null;
    if (next) accessibility.focus(next === 'question' ? question.current : eraseButton.current);
  }, [asking, accessibility]);

  const startExport = () => {
    if (exporting.current) return;
    exporting.current = true;
    exportCsv(t.csv)
      .then(
        // The share sheet tells of itself; a download in the browser may go unseen.
        (outcome) => outcome === 'downloaded' && notice.show({ message: t.downloaded }),
        () => notice.show({ message: t.exportFailed }),
      )
      .finally(() => (exporting.current = false));
  };
  const answer = (erasing: boolean) => {
    // The question goes: the focus goes back to the button that asked it.
    focusNext.current = 'erase';
    setAsking(false);
    if (!erasing) return;
    const undo = erase();
    notice.show({
      message: t.erased,
      action: {
        label: t.undo,
        run: () => {
          undo();
          accessibility.focus(eraseButton.current);
        },
      },
    });
  };

  if (asking) {
    return (
      <View style={styles.question}>
        {/* The focus comes here first, so that the question is read before its answers. */}
        <View
          ref={question}
          accessible
          accessibilityLabel={t.eraseQuestion}
          {...webProps({ tabIndex: -1 })}
          style={headingFocus}
        >
          <Text weight="bold" style={styles.questionText}>
            {t.eraseQuestion}
          </Text>
        </View>
        <View style={styles.row}>
          <PillButton label={t.eraseConfirm} onPress={() => answer(true)} />
          <PillButton label={t.eraseCancel} onPress={() => answer(false)} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <PillButton label={t.export} onPress={startExport} />
      <PillButton
        ref={eraseButton}
        label={t.erase}
        onPress={() => {
          focusNext.current = 'question';
          setAsking(true);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  question: { alignItems: 'flex-end' },
  questionText: { fontSize: 15, color: Colors.light.greyishBrown, marginBottom: 6 },
});
