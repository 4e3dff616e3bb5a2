import type { Drawer } from 'expo-router/drawer';
import type { ComponentProps } from 'react';

type DrawerOptions = NonNullable<ComponentProps<typeof Drawer>['screenOptions']>;

// In a browser the closed panel is only moved off the right edge: it would widen the page, and
// the in-app alerts centred in it would leave the window.
export const drawerPanel: DrawerOptions = { swipeEnabled: false, drawerStyle: { display: 'none' } };
