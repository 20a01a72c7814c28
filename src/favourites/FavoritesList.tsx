// The saved mixes, one row each, and where the focus goes when a row comes or goes.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFavorites } from './FavoriteContainer';
import { listKeys } from './favorites';
import { FavoritesRow } from './FavoritesRow';
import { useFocusHandOver, type FocusAfterChange } from './focusHandOver';
import { quietText } from './quietText';
import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { useAppWindow } from '../shared/appWindow';
import type { NoticeState } from '../theme/Notice';
import { Text } from '../theme/Themed';

export interface FavoritesListProps {
  /** Shows the notice after a delete, with its undo, and after a share that copied the link;
   * without it a delete is final and a copy is not told. */
  showNotice?: NoticeState['show'];
}

export function FavoritesList({ showNotice }: FavoritesListProps) {
  const { favorites, error } = useFavorites();
  const { dictionary } = useLang();
  const { unreadable } = dictionary.favorite;
  const { width } = useAppWindow();
  const { accessibility } = usePlatform();
  const focus = useFocusHandOver();
  const buttons = useRef(new Map<string, View>());
  const keys = listKeys(favorites);
  const requested = focus?.requested;

  // Once the change is drawn: the row asked for, the last row where the list has become
  // shorter, the heading where it is empty.
  useEffect(() => {
    if (!requested || !focus) return;
    focus.handOver(null);
    const row = Math.min(requested.row, favorites.length - 1);
    const button = row >= 0 ? buttons.current.get(`${row}:${requested.button}`) : undefined;
    accessibility.focus(button ?? null, focus.heading.current);
  }, [requested, favorites, focus, accessibility]);

  const buttonRef = (row: number, button: FocusAfterChange['button']) => (view: View | null) => {
    if (view) buttons.current.set(`${row}:${button}`, view);
    else buttons.current.delete(`${row}:${button}`);
  };
  return (
    <View style={{ width }}>
      {error ? (
        <Text weight="regular" style={[styles.error, styles.quietText]} accessibilityRole="alert">
          {unreadable}
        </Text>
      ) : null}
      {favorites.map((favorite, index) => (
        <FavoritesRow
          key={keys[index]}
          favorites={favorite}
          width={width}
          removeRef={buttonRef(index, 'remove')}
          playRef={buttonRef(index, 'play')}
          onCopied={showNotice && (() => showNotice({ message: dictionary.settings.copied }))}
          onRemoved={(undo) => {
            // The row goes; the one that takes its place (or the one above) gets the focus, and
            // the notice offers the undo, which brings the focus back to the row put back.
            focus?.handOver({ row: index, button: 'remove' });
            showNotice?.({
              message: dictionary.favorite.removed,
              action: {
                label: dictionary.favorite.undo,
                run: () => {
                  undo();
                  focus?.handOver({ row: index, button: 'remove' });
                },
              },
            });
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 20, paddingVertical: 10 },
  quietText,
});
