import { StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';

/** What Enter Invites shows once the subscriber has entered a friend's code. */
export function GotCodeDoneCard() {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('got_code_done_title')}</Text>
      <Text style={styles.text}>{t('got_code_done')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    alignSelf: 'center',
    width: scaleX(319),
    minHeight: scaleX(200),
    paddingTop: scaleX(62),
    paddingBottom: scaleX(24),
    paddingHorizontal: scaleX(24),
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  title: {
    color: palette.ink,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  text: {
    marginTop: scaleX(16),
    color: Colors.light.mainColor,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
});
