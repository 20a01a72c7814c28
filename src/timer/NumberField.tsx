// A field of the own-duration entry: a whole number up to a limit, with its label under it.
import { useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { readEntry, typedInto } from './manualEntry';
import { Colors } from '../theme/Colors';
import { fontFamilyOf, Text } from '../theme/Themed';

export interface NumberFieldProps {
  ref?: Ref<TextInput>;
  label: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
  /** A text that the field cannot hold was typed; the field keeps its number. */
  onRefuse: () => void;
  onSubmit?: () => void;
}

/** One number field with its label under it. A text that gives no number the field can hold
 * leaves the number as it was, and the field shows the held number again. Its number is
 * selected whenever it gains the focus (by a tap or by Tab), and what is typed first replaces it
 * instead of joining it. */
export function NumberField({
  ref,
  label,
  value,
  max,
  onChange,
  onRefuse,
  onSubmit,
}: NumberFieldProps): ReactNode {
  // Set by the focus, cleared by the first change after it. A tap may leave the caret beside
  // the number instead of selecting it (browsers do), so the first keystroke replaces the
  // number by itself whatever the selection.
  const fresh = useRef(false);
  // Set when a mark that is no digit was refused: the digits typed after it ("1.5") belong to
  // it and are refused too, until a deletion or the next focus, so that they do not join the
  // number before it (15).
  const afterMark = useRef(false);
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        value={String(value)}
        onFocus={() => {
          fresh.current = true;
          afterMark.current = false;
        }}
        onChangeText={(text) => {
          const before = String(value);
          const added = typedInto(before, text);
          const replacing = fresh.current ? added : null;
          fresh.current = false;
          if (added === null) afterMark.current = false;
          const entered = replacing ?? text;
          const typed = afterMark.current ? null : readEntry(entered, max);
          if (typed !== null) return onChange(typed);
          if (added !== null && /[^0-9]/.test(added)) afterMark.current = true;
          onRefuse();
        }}
        keyboardType="number-pad"
        selectTextOnFocus
        returnKeyType="done"
        // The dialog stays open when the value cannot be applied: the field keeps its focus.
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
        accessibilityLabel={label}
        style={styles.number}
      />
      <Text style={styles.fieldLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '43%', alignItems: 'center' },
  number: {
    fontSize: 50,
    fontFamily: fontFamilyOf('regular'),
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  // Dark enough to read on white (7.5:1); the palette's gray is 2.2:1.
  fieldLabel: { fontSize: 18, color: Colors.light.greyishBrown, textTransform: 'uppercase' },
});
