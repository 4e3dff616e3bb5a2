import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { showTabNamed, TabButton, tabLabel } from '@/components/TabButton';
import { palette } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { setTopUpTab, setTopUpTabHeight } from '@/store/topUpTabSlice';

const IDLE = palette.disabled;
const IDLE_LINE = palette.line;
/** Positions 0 and 1 are the sub-tabs; the pages after them show no bar. */
const SUB_TABS = 2;

/** The two-button bar of the top-up section, just under the header; it reopens the sub-tab chosen last. */
export function TopUpTabBar({ state, descriptors, navigateToTab }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const nowTabIndex = useAppSelector((root) => root.topUpTab.nowTabIndex);
  const nowTabName = useAppSelector((root) => root.topUpTab.nowTabName);
  const focused = state.index;

  useEffect(() => {
    if (focused < SUB_TABS && focused !== nowTabIndex) {
      showTabNamed(state.routes, navigateToTab, nowTabName);
    }
  }, [focused, nowTabIndex, nowTabName, state.routes, navigateToTab]);

  if (focused >= SUB_TABS) return null;

  return (
    <View
      testID="top-up-tab-bar"
      style={[Common.tabBarUnderHeader, styles.bar]}
      onLayout={(event) => dispatch(setTopUpTabHeight(event.nativeEvent.layout.height))}
    >
      {state.routes.slice(0, SUB_TABS).map((route, position) => {
        const label = tabLabel(descriptors[route.key].options.title, route.name);
        const active = position === focused;
        return (
          <TabButton
            key={route.key}
            label={label}
            selected={active}
            onPress={() => {
              dispatch(setTopUpTab({ index: position, name: route.name }));
              navigateToTab(route.key);
            }}
            style={[styles.button, active ? styles.activeButton : styles.idleButton]}
            labelStyle={[styles.label, { color: active ? Colors.light.tabColor : IDLE }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 10,
    backgroundColor: palette.white,
  },
  button: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
  activeButton: { borderBottomColor: Colors.light.tabColor },
  idleButton: { borderBottomColor: IDLE_LINE },
  label: { fontSize: 16, fontWeight: '600' },
});
