import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import type { InviteHistoryRow } from '@/lib/invites';

type Props = { rows: InviteHistoryRow[] };

/** The friends who used the own code: number and time, as the service gives them. */
export function InviteHistory({ rows }: Props) {
  return (
    <View style={styles.history}>
      <Text style={styles.heading}>{t('bonus_tab2')}</Text>
      {rows.map((row, index) => (
        <View key={`${index}-${row.phone_number}`} style={styles.row}>
          <Text style={styles.phone}>{row.phone_number}</Text>
          <Text style={styles.time}>{row.invite_date_time}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  history: {
    paddingTop: scaleX(16),
    paddingHorizontal: scaleX(24),
  },
  heading: {
    marginBottom: scaleX(4),
    color: Colors.light.mainColor,
    fontSize: 17,
    fontWeight: '700',
  },
  row: {
    height: scaleX(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey87,
  },
  phone: {
    color: palette.ink,
    fontSize: 15,
  },
  time: {
    color: palette.textGrey,
    fontSize: 14,
  },
});
