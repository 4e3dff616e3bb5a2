import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { TabActions } from 'expo-router/react-navigation';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { TARGET_SIZE } from '@/components/PressTarget';
import { TabButton, tabLabel } from '@/components/TabButton';
import { palette } from '@/components/theme';
import { useAppDispatch, type AppThunk } from '@/store';
import { setBonusTab } from '@/store/bonusTabSlice';
import type { TabState } from '@/store/tabSlices';

/** The two top tabs, in their positions: the points store and the subscriber's e-coupons. */
export const BONUS_TOP_TABS = ['index', 'mine'] as const;

/**
 * The bar's height: the two tab screens leave this much room at their top. As tall as a finger
 * needs, so that its buttons reach neither into the header's back control nor into the screen.
 */
export const BONUS_TAB_BAR_HEIGHT = TARGET_SIZE;

/** The top tab's position, or -1 for the section's inner screens, which have no bar. */
export function topTabPosition(routeName: string | undefined): number {
  return BONUS_TOP_TABS.findIndex((name) => name === routeName);
}

// Read when the focused screen changes, not on every change of the slice.
const rememberedTab = (): AppThunk<TabState> => (_dispatch, getState) => getState().bonusTab;

/**
 * The bonus section's top tab bar. It remembers the tab last chosen and turns any arrival on
 * the other top tab back to it, so the section reopens where the subscriber left it.
 */
export function BonusTabBar({ state, descriptors, navigateToTab }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const focused = topTabPosition(state.routes[state.index]?.name);

  useEffect(() => {
    const current = state.routes[state.index];
    if (focused === -1 || !current) return;
    const { nowTabIndex, nowTabName } = dispatch(rememberedTab());
    if (focused === nowTabIndex || topTabPosition(nowTabName) === -1) return;
    // The remembered tab takes the arrival's place in the section's history: going back then
    // leaves the section instead of landing on a tab that would only be turned again.
    descriptors[current.key]?.navigation.dispatch(TabActions.replace(nowTabName));
  }, [focused, state.index, state.routes, descriptors, dispatch]);

  if (focused === -1) return null;

  return (
    <View style={[Common.tabBarUnderHeader, styles.bar]}>
      {state.routes.map((route) => {
        const position = topTabPosition(route.name);
        if (position === -1) return null;
        const label = tabLabel(descriptors[route.key].options.title, route.name);
        const selected = position === focused;
        const color = selected ? Colors.light.tabColor : palette.disabled;
        return (
          <TabButton
            key={route.key}
            label={label}
            selected={selected}
            onPress={() => {
              dispatch(setBonusTab({ index: position, name: route.name }));
              navigateToTab(route.key);
            }}
            style={styles.button}
            labelStyle={[styles.label, { color }]}
          >
            <View style={[styles.underline, selected && styles.underlineSelected]} />
          </TabButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BONUS_TAB_BAR_HEIGHT,
    backgroundColor: palette.white,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: {
    fontSize: 15,
    fontWeight: '600',
    marginBottom: 10,
  },
  underline: {
    alignSelf: 'stretch',
    height: 2,
    backgroundColor: 'transparent',
  },
  underlineSelected: {
    backgroundColor: Colors.light.tabColor,
  },
});
