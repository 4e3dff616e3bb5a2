/**
 * A tab's position and name, which `setTopUpTab` copies into state.
 */
export interface TabChoice {
  index: number;
  name: string;
}

export interface TabState {
  nowTabIndex: number;
  nowTabName: string;
}
