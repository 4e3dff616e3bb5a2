import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { languageList, switchLanguage } from '@/i18n';
import * as api from '@/services/api';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { setLocale } from '@/store/localeSlice';

/** Applies a language to the store, the stored record, the texts and (when signed in) the service. */
export const handleSelectLanguage =
  (languageId: number): AppThunk =>
  (dispatch, getState) => {
    const record = languageList[languageId - 1];
    if (!record) return;
    dispatch(setLocale(record));
    switchLanguage(record.language_code);
    const { token } = getState().user;
    if (token) api.setLanguage(token, record.language_id).catch(() => undefined);
  };

/** The language picker: one row per language, the active one marked. */
export function Language() {
  const dispatch = useAppDispatch();
  const active = useAppSelector((state) => state.locale.value);
  return (
    <View accessibilityRole="radiogroup">
      {languageList.map((language) => {
        const selected = language.language_code === active;
        return (
          <Pressable
            key={language.language_id}
            accessibilityRole="radio"
            accessibilityLabel={language.language_name}
            aria-checked={selected}
            onPress={() => dispatch(handleSelectLanguage(language.language_id))}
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

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  name: { fontSize: 16, color: '#1A1A1A' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  dotSelected: { backgroundColor: '#FF7500' },
  dotIdle: { backgroundColor: '#E6E6E6' },
});
