import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { BonusActivityContainer } from '@/features/bonus/BonusActivityContainer';
import { handleClickActivity } from '@/features/bonus/handleClickActivity';
import { useBonusActivity } from '@/features/bonus/useBonusActivity';
import { useAppDispatch } from '@/store';

export default function Activity() {
  const dispatch = useAppDispatch();
  const { loading, list } = useBonusActivity();
  return (
    <View style={styles.screen}>
      <FlatList
        data={list}
        keyExtractor={(activity, index) => String(activity.id ?? `#${index}`)}
        renderItem={({ item }) => (
          <BonusActivityContainer
            activity={item}
            onPress={(activity) => dispatch(handleClickActivity(activity))}
          />
        )}
      />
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
