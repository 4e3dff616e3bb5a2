import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { BrandBackground } from '@/components/BrandBackground';
import { Common } from '@/components/Common';
import { Language } from '@/components/Language';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { handleSelectLanguage } from '@/features/shell/handleSelectLanguage';
import { t } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store';

/** The first screen: the language picker and the way on to the number entry. */
export function LanguagesScreen() {
  const dispatch = useAppDispatch();
  // Read so that the screen draws again, in the new language, when one is chosen.
  const languageId = useAppSelector((state) => state.locale.languageId);
  // With a stored sign-in and its kept profile, start-up opens the home tabs in this screen's
  // place: it is not drawn for nothing before.
  const allowed = useAppSelector((state) => state.startup.firstScreenAllowed);
  if (!allowed) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <BrandBackground />
      <View style={[Common.card, styles.card]}>
        <Text key={languageId} style={styles.title}>
          {t('select_your_language')}
        </Text>
        <View style={styles.picker}>
          <Language onSelect={(languageId) => dispatch(handleSelectLanguage(languageId))} />
        </View>
        <ActionButton label={t('next')} onPress={() => router.push('/login')} style={styles.next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  card: { paddingHorizontal: 28, paddingTop: 30, paddingBottom: 28 },
  title: { fontSize: 20, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  picker: { flex: 1, marginTop: 16 },
  next: { height: 50, marginTop: 16 },
});
