/*
 * Draws the entries of languageList as a radio group and marks the one whose code matches the
 * locale held in the store. A tap changes nothing here: it passes the row's id to onSelect, and
 * the mark moves only once the store's locale value has changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { languageList } from '@/i18n';
import { useAppSelector } from '@/store';

type Props = {
  /** Called with the `language_id` of the row tapped. */
  onSelect: (languageId: number) => void;
};

/** The language picker: one row per language, the active one marked. */
export function Language({ onSelect }: Props) {
  const active = useAppSelector((state) => state.locale.value);
  return (
    <View accessibilityRole="radiogroup">
      {languageList.map((language) => {
        // The mark is matched by language_code, while the key and the callback use language_id, so
        // the two must not be swapped. A stored value that equals no code in the list leaves every
        // row unmarked.
        const selected = language.language_code === active;
        return (
          <Pressable
            key={language.language_id}
            accessibilityRole="radio"
            accessibilityLabel={language.language_name}
            aria-checked={selected}
            onPress={() => onSelect(language.language_id)}
            style={styles.row}
          >
            <Text style={styles.name}>{language.language_name}</Text>
            <View style={styles.radio}>
              <View style={[styles.dot, selected ? styles.dotSelected : styles.dotIdle]} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot is drawn in both states and only its colour changes, so selecting a row shifts nothing.
 * The ring is 22 wide with a border of 1, which leaves 20 inside and a gap of 4 on each side of
 * the 12-wide dot.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  name: { fontSize: 16, color: palette.ink },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: palette.grey82,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  dotSelected: { backgroundColor: palette.brandBright },
  dotIdle: { backgroundColor: palette.grey90 },
});
