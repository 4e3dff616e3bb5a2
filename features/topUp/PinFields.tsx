/*
 * Renders the PIN as three controlled inputs whose values and refs belong to the parent. Typed or
 * pasted text goes up through `onChange` with the field's index, and what a field shows changes
 * only when the parent passes new `fields`. Splitting the text and moving the focus are therefore
 * left to the parent.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { palette } from '@/components/theme';
import { label } from '@/i18n/labels';
import { formatString } from '@/lib/formatString';
import type { PinFieldIndex, PinFields as Fields } from '@/lib/pinCode';

/**
 * The underline's colour depends on a field being non-empty, not complete: a single "0" already
 * counts as filled.
 */
const FILLED = palette.brandBright;
const EMPTY = palette.disabled;
const POSITIONS: readonly PinFieldIndex[] = [0, 1, 2];

type Props = {
  fields: Fields;
  /**
   * Filled here by position, so the parent can reach field 2 as `inputs.current[1]`.
   */
  inputs: RefObject<(TextInputInstance | null)[]>;
  onChange: (index: PinFieldIndex, text: string) => void;
};

/**
 * The three PIN fields, 5, 5 and 4 digits, with a dash between them. No field sets a maximum
 * length of its own: a pasted PIN must reach the change handler whole to be spread over all three.
 */
export function PinFields({ fields, inputs, onChange }: Props) {
  return (
    <View style={styles.row}>
      {POSITIONS.map((index) => (
        <View key={index} style={styles.group}>
          {index > 0 && <View style={styles.dash} />}
          <TextInput
            ref={(input) => {
              // React passes null when an input unmounts, and also briefly on a re-render because
              // this callback is new each time, so an entry has to be checked before use.
              inputs.current[index] = input;
            }}
            accessibilityLabel={formatString(label('pinCodeField'), [String(index + 1)])}
            value={fields[index]}
            onChangeText={(text) => onChange(index, text)}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            style={[
              styles.field,
              index === 2 ? styles.shortField : undefined,
              { borderBottomColor: fields[index] ? FILLED : EMPTY },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `shortField` comes after `field` in the style list, so its width of 70 overrides 84 for the
 * four-digit field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: 12, height: 2, marginHorizontal: 10, backgroundColor: palette.ink },
  field: {
    width: 84,
    height: 48,
    borderBottomWidth: 2,
    textAlign: 'center',
    fontSize: 20,
    letterSpacing: 2,
    color: palette.ink,
    padding: 0,
  },
  shortField: { width: 70 },
});
