import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionButton } from '@/components/ActionButton';
import { images } from '@/components/images';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrepaidInfo } from '@/components/PrepaidInfo';
import { getHeightRatio, scaleX, scaleY } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { useEnterHome } from '@/features/signIn/useEnterHome';
import { t } from '@/i18n';

/** The first balance view after signing in, covered until the profile has been fetched. */
export function BalanceQueryScreen() {
  const enterHome = useEnterHome();
  const { bottom } = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen}>
      <Image source={images.main_bg} style={styles.background} resizeMode="cover" />
      <View style={styles.heading}>
        <Image source={images.mivologo_icon_white} style={styles.logo} resizeMode="contain" />
        <Text style={styles.title}>{t('MIVO_Prepaid_Card')}</Text>
      </View>
      <View style={[styles.card, { paddingBottom: bottom }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <PrepaidInfo onReady={() => setLoading(false)} />
          <ActionButton label={t('done')} onPress={enterHome} style={styles.done} />
        </ScrollView>
      </View>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: getHeightRatio(466) },
  heading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: getHeightRatio(115),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(24),
  },
  logo: { width: scaleX(51), height: scaleX(51), marginRight: scaleX(12) },
  title: { fontSize: 20, fontWeight: '700', color: palette.white },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: getHeightRatio(697),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  content: { paddingTop: scaleY(28), paddingBottom: scaleY(24) },
  done: { height: scaleY(50), marginTop: scaleY(32), marginHorizontal: scaleX(24) },
});
