import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PrepaidInfo } from '@/components/PrepaidInfo';
import { t } from '@/i18n';

export default function Details() {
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
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  content: { paddingVertical: 24 },
});
