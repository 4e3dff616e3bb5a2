import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, shadowStyle } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { t } from '@/i18n';

type Props = {
  phone: string | undefined;
  internetUsed: string | undefined;
  onViewMore: () => void;
};

/** The card's number and internet use, with the way on to the full prepaid details. */
export function CardInfo({ phone, internetUsed, onViewMore }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={2}>
          {t('card_info_title')}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('view_more')}
          hitSlop={{ top: 16, bottom: 16, left: 8, right: 8 }}
          onPress={onViewMore}
          style={styles.viewMore}
        >
          <Text style={styles.viewMoreText}>{t('view_more')}</Text>
          <VectorRightIcon color={Colors.light.mainColor} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{t('balance_phone')}</Text>
        <Text style={styles.value}>{phone ?? ''}</Text>
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <Text style={styles.label}>{t('balance_web_used')}</Text>
        <Text style={styles.value}>{internetUsed ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    marginHorizontal: scaleX(16),
    paddingHorizontal: scaleX(16),
    borderRadius: scaleX(16),
    backgroundColor: '#fff',
  },
  heading: {
    height: scaleX(52),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  title: {
    flex: 1,
    marginRight: scaleX(8),
    color: '#1A1A1A',
    fontSize: scaleX(16),
    fontWeight: '700',
  },
  viewMore: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  viewMoreText: {
    marginRight: scaleX(2),
    color: Colors.light.mainColor,
    fontSize: scaleX(14),
  },
  row: {
    height: scaleX(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  lastRow: {
    borderBottomWidth: 0,
  },
  label: {
    color: '#4D4D4D',
    fontSize: scaleX(15),
  },
  value: {
    color: '#1A1A1A',
    fontSize: scaleX(15),
    fontWeight: '600',
  },
});
