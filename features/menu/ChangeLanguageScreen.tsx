/*
 * Shows the language picker under a page header and hands the chosen id to `handleSelectLanguage`
 * through the store. The page reads the current language back from the store, so a changed choice
 * redraws it and its texts are looked up again.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Header } from '@/components/Header';
import { Language } from '@/components/Language';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { handleSelectLanguage } from '@/features/shell/handleSelectLanguage';
import { t } from '@/i18n';
import { analyticsEvents } from '@/platform/analyticsEvents';
import { useAppDispatch, useAppSelector } from '@/store';

/** The menu's language page: the first launch's picker, under the page header. */
export function ChangeLanguageScreen() {
  const dispatch = useAppDispatch();
  // Also the heading's key, so a new language mounts the heading afresh instead of updating it.
  const language = useAppSelector((state) => state.locale.value);

  // Runs at each focus, not only the first. The `useCallback` keeps the function the same between
  // redraws; a new one each time would log the event again on every redraw while the page is
  // focused.
  useFocusEffect(
    useCallback(() => {
      void analyticsEvents.logEvent('TestEventForATT', { msg: 'test staging Event for ATT' });
    }, []),
  );

  return (
    <View style={styles.page}>
      <Header title={t('choose_language')} />
      <View style={styles.body}>
        <Text key={language} style={styles.heading}>
          {t('select_your_language')}
        </Text>
        <Language onSelect={(languageId) => dispatch(handleSelectLanguage(languageId))} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
  body: {
    paddingHorizontal: scaleX(28),
    paddingTop: scaleX(28),
  },
  heading: {
    marginBottom: scaleX(16),
    color: Colors.light.mainColor,
    fontSize: scaleX(20),
    fontWeight: '700',
    textAlign: 'center',
  },
});
