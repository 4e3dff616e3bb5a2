import type { Drawer } from 'expo-router/drawer';
import type { ComponentProps } from 'react';

type DrawerOptions = NonNullable<ComponentProps<typeof Drawer>['screenOptions']>;

/**
 * The menu pages are the drawer's screens; its own side panel is never opened. It stays closed
 * and empty, so that no hidden control lists the pages by their route names.
 */
export const drawerPanel: DrawerOptions = { swipeEnabled: false };
