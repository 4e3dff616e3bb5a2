import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { TabActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { TabButton, tabLabel } from '@/components/TabButton';
import { palette } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { setNotificationTab } from '@/store/notificationTabSlice';

const LIST_TABS = ['index', 'mine'];
const IDLE = palette.disabled;

/**
 * The General and Mine tabs under the inbox header. The `notificationTab` slice decides which
 * list shows: whenever the shown list and the slice disagree, the section follows the slice, so
 * that a tapped push or a link can choose the tab the inbox opens on. The message page has no
 * tab bar.
 */
export function InboxTabBar({ state, descriptors }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const nowTabIndex = useAppSelector((store) => store.notificationTab.nowTabIndex);
  const nowTabName = useAppSelector((store) => store.notificationTab.nowTabName);
  const shown = state.routes[state.index]?.name;

  useEffect(() => {
    const current = state.routes[state.index];
    if (!current || shown === 'messageDetail' || state.index === nowTabIndex) return;
    if (!LIST_TABS.includes(nowTabName)) return;
    // `replace`: the two lists take each other's place in the section's history rather than
    // stacking up, since with the slice choosing the list, going back from one list to the other
    // would only be sent forward again. At once rather than queued: a tapped push changes the
    // slice and queues the opening of its message in the same moment, and the message must land
    // on top of the switch, not be replaced by it.
    descriptors[current.key].navigation.dispatchSync(TabActions.replace(nowTabName));
  }, [state.routes, state.index, shown, descriptors, nowTabIndex, nowTabName]);

  if (shown === 'messageDetail') return null;
  return (
    <View style={[Common.tabBarUnderHeader, styles.bar]} accessibilityRole="tablist">
      {state.routes.map((route, position) => {
        if (!LIST_TABS.includes(route.name)) return null;
        const label = tabLabel(descriptors[route.key].options.title, route.name);
        const selected = position === state.index;
        const color = selected ? Colors.light.tabColor : IDLE;
        return (
          <TabButton
            key={route.key}
            label={label}
            selected={selected}
            // The slice chooses the list: the effect above shows the tab chosen here.
            onPress={() => dispatch(setNotificationTab({ index: position, name: route.name }))}
            style={[styles.tab, { borderBottomColor: color }]}
            labelStyle={[styles.label, { color }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    backgroundColor: palette.white,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  label: {
    fontSize: 16,
    fontWeight: '600',
  },
});
