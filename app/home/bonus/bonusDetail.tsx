import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { BonusGoodDetailView } from '@/features/bonus/BonusGoodDetailView';
import { useBonusDetail } from '@/features/bonus/useBonusDetail';

export default function BonusDetail() {
  const { record, redeemable, busy, handleClickRedeem } = useBonusDetail();
  return (
    <View style={styles.screen}>
      <BonusGoodDetailView
        record={record}
        redeemable={redeemable}
        busy={busy}
        onRedeem={() => void handleClickRedeem()}
      />
      {busy && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
  },
});
