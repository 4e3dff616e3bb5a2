/*
 * Lists the activities that useBonusActivity supplies; pressing a row dispatches openActivity with
 * that row's activity. The overlay is drawn after the list and so lies over it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/components/LoadingOverlay';
import { palette } from '@/components/theme';
import { ActivityRow } from '@/features/bonus/ActivityRow';
import { openActivity } from '@/features/bonus/openActivity';
import { useBonusActivity } from '@/features/bonus/useBonusActivity';
import { useAppDispatch } from '@/store';

/** The earn-points activities, one row each; blank when there are none. */
export function ActivityScreen() {
  const dispatch = useAppDispatch();
  // Rows are keyed by id, or by position when there is none: the third row without an id gets
  // "#2", which cannot clash with an id of 2.
  const { loading, list } = useBonusActivity();
  return (
    <View style={styles.screen}>
      <FlatList
        data={list}
        keyExtractor={(activity, index) => String(activity.id ?? `#${index}`)}
        renderItem={({ item }) => (
          <ActivityRow activity={item} onPress={(activity) => dispatch(openActivity(activity))} />
        )}
      />
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
  },
});
