import { View } from 'react-native';

import type { BarcodeProps } from '@/components/BarcodeDrawing';
import { deferred } from '@/components/deferred';

export type { BarcodeProps };

// The encoders are only needed where a code is shown at a counter: the web build fetches the
// drawing once such a screen has been drawn, and keeps the code's place meanwhile.
const useDrawing = deferred('Barcode', () => import('@/components/BarcodeDrawing'));

/** A barcode for a counter's scanner, drawn as `BarcodeDrawing` draws it. */
export function Barcode(props: BarcodeProps) {
  const drawing = useDrawing();
  if (!drawing) return <View testID={props.testID} style={{ height: props.height }} />;
  return <drawing.BarcodeDrawing {...props} />;
}
