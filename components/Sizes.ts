import { Dimensions } from 'react-native';

// Read once when the kit loads; rotation and resizing are deliberately not followed.
const window = Dimensions.get('window');

const frameWidth = 375;
const frameHeight = 812;
const scaleFrameHeight = 731;

export type Percent = `${number}%`;

export type VerticalInsets = { top: number; bottom: number };

/** A horizontal design size scaled to the window width. */
export function scaleX(size: number): number {
  return (size / frameWidth) * window.width;
}

/** A vertical design size scaled to the window height, less the safe-area insets when given. */
export function scaleY(size: number, insets?: VerticalInsets): number {
  const usableHeight = insets ? window.height - insets.top - insets.bottom : window.height;
  return (size / scaleFrameHeight) * usableHeight;
}

/** A share of the parent's height, against the 812-point design height unless another reference is given. */
export function getHeightRatio(value: number, reference?: number): Percent {
  return `${(value / (reference || frameHeight)) * 100}%`;
}

/** A share of the parent's width, against the 375-point design width unless another reference is given. */
export function getWidthRatio(value: number, reference?: number): Percent {
  return `${(value / (reference || frameWidth)) * 100}%`;
}
