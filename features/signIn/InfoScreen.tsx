import { useRouter } from 'expo-router';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { BrandBackground } from '@/components/BrandBackground';
import { Colors } from '@/components/Colors';
import { images } from '@/components/images';
import { getHeightRatio, scaleX, scaleY } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { callCustomerService } from '@/features/signIn/callCustomerService';
import { t } from '@/i18n';

/** The page for those who do not know their number: how customer service finds it. */
export function InfoScreen() {
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <BrandBackground />
      <View style={styles.card}>
        <Text style={styles.title}>{t('forget_number')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('customer_services')}
          onPress={callCustomerService}
          style={styles.service}
        >
          <Image source={images.ic_customer_service} style={styles.serviceIcon} />
          <Text style={styles.serviceText}>{t('customer_services')}</Text>
        </Pressable>
        <Text style={styles.paragraph}>
          {t('forget_number_start')}
          <Text style={styles.emphasis}>{` ${t('forget_number_middle')} `}</Text>
          {t('forget_number_end')}
        </Text>
        <ActionButton
          label={t('done')}
          onPress={() => router.dismissTo('/login')}
          style={styles.done}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getHeightRatio(580),
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    backgroundColor: palette.white,
    paddingHorizontal: scaleX(32),
    paddingTop: scaleY(40),
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleY(32),
    height: scaleY(50),
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.light.mainColor,
    borderRadius: 30,
  },
  serviceIcon: { width: scaleX(24), height: scaleX(24), marginRight: scaleX(8) },
  serviceText: { fontSize: 17, fontWeight: '600', color: Colors.light.mainColor },
  paragraph: {
    marginTop: scaleY(28),
    fontSize: 15,
    lineHeight: 22,
    color: palette.iconGrey,
    textAlign: 'center',
  },
  emphasis: { color: Colors.light.mainColor, fontWeight: '600' },
  done: { alignSelf: 'stretch', height: scaleY(50), marginTop: scaleY(40) },
});
