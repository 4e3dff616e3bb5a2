import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { BonusActivityDetailView } from '@/features/bonus/BonusActivityDetailView';
import { useBonusActivityDetail } from '@/features/bonus/useBonusActivityDetail';

export default function ActivityDetail() {
  const { loading, record } = useBonusActivityDetail();
  return (
    <View style={styles.screen}>
      <BonusActivityDetailView record={record} />
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
