import type { ActionCreatorWithPayload } from '@reduxjs/toolkit';

import { linkedTab, type TabbedSection } from '@/lib/linkPath';
import type { AppThunk } from '@/store';
import { setBonusTab } from '@/store/bonusTabSlice';
import { setNotificationTab } from '@/store/notificationTabSlice';
import type { TabChoice } from '@/store/tabSlices';
import { setTopUpTab } from '@/store/topUpTabSlice';

const rememberTab: Record<TabbedSection, ActionCreatorWithPayload<TabChoice>> = {
  bonus: setBonusTab,
  topUp: setTopUpTab,
  notifications: setNotificationTab,
};

/**
 * A link to a section's top tab opens that tab: it becomes the one the section remembers, so the
 * section's bar keeps it rather than turning back to the tab chosen before. A path that names
 * no tab changes nothing.
 */
export const rememberLinkedTab =
  (path: string): AppThunk =>
  (dispatch) => {
    const tab = linkedTab(path);
    if (tab) dispatch(rememberTab[tab.section]({ index: tab.index, name: tab.name }));
  };

/**
 * A page the browser's Back or Forward returns to shows the top tab it showed before: that tab
 * becomes the one its section remembers, so that the section's bar keeps it rather than turning
 * to a tab chosen since. There a section's own address is the page of its first tab, which the
 * bar would otherwise have replaced with the remembered one.
 */
export const rememberReturnedTab =
  (path: string): AppThunk =>
  (dispatch) => {
    const page = path.replace(/\/+$/, '');
    dispatch(rememberLinkedTab(linkedTab(page) ? page : `${page}/index`));
  };
