import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Barcode } from '@/components/Barcode';
import { Colors } from '@/components/Colors';
import { CrossIcon } from '@/components/CrossIcon';
import { palette } from '@/components/theme';
import { t } from '@/i18n';

type Props = {
  barcodes: string[];
  visible: boolean;
  onClose: () => void;
};

const screen = Dimensions.get('window');
const CARD_TOP = (120 / 812) * screen.height;
const CARD_HEIGHT = (640 / 812) * screen.height;
const CLOSE_SIZE = 60;

/**
 * The payment barcodes enlarged on a card and turned a quarter, so that they run along the long
 * side of the screen for the clerk's scanner. Only the close button hides the card.
 */
export function EnlargedBarcodes({ barcodes, visible, onClose }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} />
        <View style={styles.group} pointerEvents="none">
          <View style={styles.turned} testID="enlarged-barcodes">
            {barcodes.map((code, index) => (
              <View key={`${index}-${code}`} style={styles.code}>
                <Barcode value={code} format="CODE39" height={44} narrowestBar={2} />
              </View>
            ))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={styles.close}
        >
          <CrossIcon color={palette.white} size={24} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    position: 'absolute',
    top: CARD_TOP,
    left: (screen.width * (1 - 343 / 375)) / 2,
    width: (343 / 375) * screen.width,
    height: CARD_HEIGHT,
    borderRadius: 40,
    backgroundColor: palette.white,
  },
  // Turned about its centre, the group is kept at the card's centre, so that the enlarged codes
  // stay on the card whatever their width.
  group: {
    position: 'absolute',
    top: CARD_TOP,
    height: CARD_HEIGHT,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '90deg' }, { scale: 1.55 }] },
  code: { padding: 15, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: CARD_TOP - CLOSE_SIZE - 12,
    left: (screen.width - CLOSE_SIZE) / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: Colors.light.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
