import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrepaidInfo } from '@/components/PrepaidInfo';
import { palette, spacing } from '@/components/theme';
import { t } from '@/i18n';

/** The card in full, with the way on to the top-up history; the overlay lasts until the panel has loaded. */
export function PrepaidDetailsScreen() {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.screen}>
      <Header title={t('MIVO_Prepaid_Card')} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <PrepaidInfo showHistory onReady={() => setLoading(false)} />
        </ScrollView>
        {loading && <LoadingOverlay />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { paddingVertical: spacing.xxl },
});
