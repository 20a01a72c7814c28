// The dialog frame: a white card with a two-line heading, a close button, the shown view in a
// scroll area and, when the shown view asks for one, a gradient action button.
import { useRef } from 'react';
import {
  Image,
  Modal as PlatformModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { ModalAction } from './modalContext';
import { useModal } from './modalContext';
import { splitHeading } from './modalHeading';
import { useLang } from '../i18n/LangContainer';
import { LinearGradient } from '../platform/gradient/LinearGradient';
import { useReducedMotion } from '../platform/useReducedMotion';
import { useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { touchBox } from '../theme/touchTarget';
import { webProps } from '../theme/webProps';

const exitIcon = require('../../assets/icons/exit.png');

export interface ModalProps {
  header?: string;
  action?: ModalAction;
}

/** The dimmed margin above and below the card, in points. */
const AREA_PADDING = 10;

/** Points a touch may move and still count as a tap on the dimmed area. */
const TAP_SLOP = 10;

export function Modal({ header, action }: ModalProps) {
  const { visible, close, component } = useModal();
  const tapStart = useRef<{ x: number; y: number } | null>(null);
  const closeLabel = useLang().dictionary.a11y.close;
  const { width: w, height: h } = useAppWindow();
  const reducedMotion = useReducedMotion();
  const [first, second] = splitHeading(header);
  const lineWidth = 0.9 * w - 2 * 0.08 * w;
  const iconSize = 0.08 * w;

  return (
    <PlatformModal
      transparent
      animationType={reducedMotion ? 'none' : 'fade'}
      visible={visible}
      onRequestClose={close}
      // The browser's dialog is named by its heading.
      accessibilityLabel={[first, second].filter(Boolean).join(' ')}
    >
      {/* The card is never higher than the window: its heading, its close button and its
          action stay in it while the body scrolls (a phone held sideways). The area around it
          scrolls too, for a window too low even for those. */}
      <ScrollView
        style={styles.window}
        contentContainerStyle={styles.area}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {/* A tap on the dimmed area closes the dialog, as Escape and back do; screen readers
            and the keyboard have the close button. A plain view rather than a pressable, so
            that nothing of it can take the focus; a drag (a scroll) closes nothing. */}
        <View
          testID="dialog-outside"
          aria-hidden
          importantForAccessibility="no"
          onStartShouldSetResponder={() => true}
          onResponderGrant={(event) => {
            tapStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
          }}
          onResponderRelease={(event) => {
            const start = tapStart.current;
            tapStart.current = null;
            const moved = start
              ? Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y)
              : Infinity;
            if (moved < TAP_SLOP) close();
          }}
          onResponderTerminate={() => void (tapStart.current = null)}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[styles.card, { width: 0.9 * w, maxHeight: h - 2 * AREA_PADDING }]}
          accessibilityViewIsModal
        >
          <View style={styles.headingRow}>
            <View accessible accessibilityRole="header" {...webProps({ 'aria-level': 2 })}>
              <Text weight="thin" style={[styles.headingLine, { width: lineWidth }]}>
                {first}
              </Text>
              <Text weight="extrabold" style={[styles.headingLine, { width: lineWidth }]}>
                {second}
              </Text>
            </View>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              style={touchBox(iconSize, iconSize)}
            >
              <Image
                source={exitIcon}
                resizeMode="contain"
                style={{ width: iconSize, height: iconSize }}
              />
            </Pressable>
          </View>
          <ScrollView
            style={[styles.scroll, { maxHeight: 0.75 * h }]}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="always"
          >
            {component}
          </ScrollView>
          {action?.label ? (
            <Pressable
              onPress={action.action}
              disabled={action.disabled}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              accessibilityState={{ disabled: Boolean(action.disabled) }}
              aria-disabled={Boolean(action.disabled)}
              style={[styles.actionPress, action.disabled && styles.actionDisabled]}
            >
              <LinearGradient
                colors={[Colors.light.ceruleanDeep, Colors.light.skyBlueDeep]}
                style={[styles.action, { width: 0.81 * w }]}
              >
                <Text weight="bold" style={styles.actionLabel}>
                  {action.label}
                </Text>
              </LinearGradient>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  area: {
    flexGrow: 1,
    paddingTop: AREA_PADDING,
    paddingBottom: AREA_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 10,
    paddingBottom: 30,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  headingRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  headingLine: { fontSize: 20, textAlign: 'left', textTransform: 'uppercase' },
  // Gives way to the heading and the action in a low window.
  scroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  actionPress: { marginTop: 10 },
  actionDisabled: { opacity: 0.4 },
  action: {
    borderRadius: 25,
    minWidth: 130,
    paddingVertical: 15,
    paddingHorizontal: 34,
  },
  actionLabel: {
    color: Colors.light.white,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
