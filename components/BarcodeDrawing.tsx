import { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import { barcodePattern, moduleWidth, type BarcodeFormat } from '@/lib/barcodePattern';

const WINDOW_MARGIN = 48;

export type BarcodeProps = {
  value: string;
  format: BarcodeFormat;
  height: number;
  /** Width of the narrowest bar before the code is narrowed to fit. */
  narrowestBar?: number;
  /** At most this wide; by default the window width less 48. */
  maxWidth?: number;
  /** Writes the value, centred, under the bars. */
  showValue?: boolean;
  testID?: string;
};

/**
 * A barcode for a counter's scanner. A value the symbology cannot carry is written out with a
 * short note instead, so that the clerk can still key it in; a broken barcode is never drawn.
 */
export function BarcodeDrawing({
  value,
  format,
  height,
  narrowestBar = 2,
  maxWidth = Dimensions.get('window').width - WINDOW_MARGIN,
  showValue = false,
  testID,
}: BarcodeProps) {
  const pattern = useMemo(() => barcodePattern(value, format), [value, format]);

  if (!pattern) {
    return (
      <View testID={testID} style={styles.fallback}>
        <Text style={styles.value} selectable>
          {value}
        </Text>
        <Text style={styles.note}>{t('barcode_unavailable')}</Text>
      </View>
    );
  }

  const unit = moduleWidth(pattern.modules, narrowestBar, maxWidth);
  const width = unit * pattern.modules;
  return (
    <View testID={testID} style={styles.barcode}>
      <Svg
        width={width}
        height={height}
        accessibilityRole="image"
        accessibilityLabel={`${format} ${value}`}
      >
        <Rect x={0} y={0} width={width} height={height} fill={palette.white} />
        {pattern.bars.map((bar) => (
          <Rect
            key={bar.start}
            x={bar.start * unit}
            y={0}
            width={bar.width * unit}
            height={height}
            fill={palette.black}
          />
        ))}
      </Svg>
      {showValue && <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  barcode: { alignItems: 'center', backgroundColor: palette.white },
  fallback: { alignItems: 'center', paddingVertical: 12 },
  value: { marginTop: 6, fontSize: 16, color: palette.ink, textAlign: 'center', letterSpacing: 1 },
  note: { marginTop: 4, fontSize: 12, color: palette.grey50, textAlign: 'center' },
});
