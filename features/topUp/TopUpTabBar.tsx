import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { TabActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { TabButton, tabLabel } from '@/components/TabButton';
import { palette } from '@/components/theme';
import { useAppDispatch, type AppThunk } from '@/store';
import type { TabState } from '@/store/tabSlices';
import { setTopUpTab, setTopUpTabHeight } from '@/store/topUpTabSlice';

const IDLE = palette.disabled;
const IDLE_LINE = palette.line;
/** Positions 0 and 1 are the sub-tabs; the pages after them show no bar. */
const SUB_TABS = 2;

// Read when the focused screen changes, not on every change of the slice.
const rememberedTab = (): AppThunk<TabState> => (_dispatch, getState) => getState().topUpTab;

/** The two-button bar of the top-up section, just under the header; it reopens the sub-tab chosen last. */
export function TopUpTabBar({ state, descriptors, navigateToTab }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const focused = state.index;

  useEffect(() => {
    const current = state.routes[focused];
    if (focused >= SUB_TABS || !current) return;
    const { nowTabIndex, nowTabName } = dispatch(rememberedTab());
    if (focused === nowTabIndex || !state.routes.some((route) => route.name === nowTabName)) return;
    // The remembered sub-tab takes the arrival's place in the section's history: going back then
    // leaves the section instead of landing on a sub-tab that would only be turned again.
    descriptors[current.key]?.navigation.dispatch(TabActions.replace(nowTabName));
  }, [focused, state.routes, descriptors, dispatch]);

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
