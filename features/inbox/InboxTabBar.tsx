import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { TabButton, tabLabel } from '@/components/TabButton';
import { useAppDispatch, useAppSelector } from '@/store';
import { setNotificationTab } from '@/store/notificationTabSlice';

const LIST_TABS = ['index', 'mine'];
const IDLE = '#B3B3B3';

/**
 * The General and Mine tabs under the inbox header. The `notificationTab` slice decides which
 * list shows: whenever the shown list and the slice disagree, the section follows the slice, so
 * that a tapped push or a link can choose the tab the inbox opens on. The message page has no
 * tab bar.
 */
export function InboxTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const nowTabIndex = useAppSelector((store) => store.notificationTab.nowTabIndex);
  const nowTabName = useAppSelector((store) => store.notificationTab.nowTabName);
  const shown = state.routes[state.index]?.name;

  // The two lists take each other's place rather than stacking up: with the slice choosing the
  // list, going back from one list to the other would only be sent forward again.
  const showList = useCallback(
    (name: string) => {
      const index = state.routes.findIndex((route) => route.name === name);
      const route = state.routes[index];
      if (!route || index === state.index) return;
      navigation.reset({ ...state, index, history: [{ type: 'route', key: route.key }] });
    },
    [state, navigation],
  );

  useEffect(() => {
    if (shown === 'messageDetail' || state.index === nowTabIndex) return;
    if (LIST_TABS.includes(nowTabName)) showList(nowTabName);
  }, [shown, state.index, nowTabIndex, nowTabName, showList]);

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
            onPress={() => {
              dispatch(setNotificationTab({ index: position, name: route.name }));
              showList(route.name);
            }}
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
    backgroundColor: '#fff',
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
