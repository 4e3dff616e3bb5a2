import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';

type Props = {
  shown: boolean;
  /** Where the note stands against the control, which holds it. */
  style: StyleProp<ViewStyle>;
};

/**
 * "Copied", laid over the screen beside the copy control that was pressed. The area stays in
 * place while the note is hidden, so that screen readers announce the note when it appears.
 */
export function CopiedNote({ shown, style }: Props) {
  return (
    <View style={[styles.area, style]} aria-live="polite">
      {shown && (
        <View style={styles.note}>
          <Text style={styles.text} numberOfLines={1}>
            {t('copied')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Wider than any control it stands by, so the note never wraps; taps pass through it.
  area: {
    position: 'absolute',
    width: 160,
    alignItems: 'flex-end',
    pointerEvents: 'none',
  },
  note: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: palette.ink,
  },
  text: {
    fontSize: 12,
    color: palette.white,
  },
});
