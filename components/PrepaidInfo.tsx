import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { MinusIcon } from '@/components/MinusIcon';
import { PlusIcon } from '@/components/PlusIcon';
import { scaleX, scaleY } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { t } from '@/i18n';
import { prepaidPanel, type PanelRow } from '@/lib/prepaidPanel';
import { errorMessage, logger } from '@/platform/logger';
import * as auth from '@/services/auth';
import { isFailedReply, type Token } from '@/services/request';
import { useAppDispatch, useAppSelector, type AppThunk } from '@/store';
import { setPrepaidInfo } from '@/store/userSlice';

/** Fetches the profile and holds it when the service accepts the token; keeps the old one otherwise. */
export const getPrepaidInfo =
  (token: Token): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await auth.getMe(token);
    if (reply && !isFailedReply(reply) && reply.status === 200) dispatch(setPrepaidInfo(reply));
  };

type Props = {
  /** Called once, when the first profile fetch has finished, whether or not it succeeded. */
  onReady?: () => void;
  /** Ends the panel with a link to the top-up history. */
  showHistory?: boolean;
};

function Row({ row }: { row: PanelRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelColumn}>
        <Text style={styles.label}>{t(row.label)}</Text>
        {row.dateHint && <Text style={styles.hint}>YYYY/MM/DD</Text>}
      </View>
      <Text style={styles.value}>{row.value}</Text>
    </View>
  );
}

type SectionProps = {
  title: string;
  rows: PanelRow[];
  expanded: boolean;
  onToggle: () => void;
};

function Section({ title, rows, expanded, onToggle }: SectionProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.sectionHeader}
      >
        <Text style={styles.sectionTitle}>{title}</Text>
        {expanded ? <MinusIcon /> : <PlusIcon />}
      </Pressable>
      {expanded && (
        <View style={styles.sectionBody}>
          {rows.map((row) => (
            <Row key={row.id} row={row} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The prepaid information panel: every balance of the subscriber profile, loaded once when created. */
export function PrepaidInfo({ onReady, showHistory = false }: Props) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const profile = useAppSelector((state) => state.user.prepaidInfo);
  const panel = useMemo(() => prepaidPanel(profile), [profile]);
  const [dataExpanded, setDataExpanded] = useState(false);
  const [otherExpanded, setOtherExpanded] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(getPrepaidInfo(token))
      .catch((error: unknown) => logger.error('getPrepaidInfo error:', errorMessage(error)))
      .finally(() => onReady?.());
  }, [token, dispatch, onReady]);

  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{t('balance_query')}</Text>
      {panel.summary.map((row) => (
        <Row key={row.id} row={row} />
      ))}
      <Section
        title={t('Data_information')}
        rows={panel.data}
        expanded={dataExpanded}
        onToggle={() => setDataExpanded((expanded) => !expanded)}
      />
      <Section
        title={t('Other_Account_Balance')}
        rows={panel.other}
        expanded={otherExpanded}
        onToggle={() => setOtherExpanded((expanded) => !expanded)}
      />
      {showHistory && (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('topUp_history')}
          onPress={() => router.push('/home/topUp/history')}
          style={styles.sectionHeader}
        >
          <Text style={styles.sectionTitle}>{t('topUp_history')}</Text>
          <VectorRightIcon color={Colors.light.mainColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: scaleX(24),
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#1A1A1A',
    marginBottom: scaleY(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleY(52),
    paddingVertical: scaleY(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  labelColumn: {
    flexShrink: 1,
    paddingRight: scaleX(12),
  },
  label: {
    fontSize: 15,
    color: '#1A1A1A',
  },
  hint: {
    marginTop: 2,
    fontSize: 11,
    color: '#999999',
  },
  value: {
    fontSize: 15,
    fontWeight: '600',
    color: Colors.light.mainColor,
    textAlign: 'right',
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleY(52),
    paddingVertical: scaleY(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: '#1A1A1A',
  },
  sectionBody: {
    paddingLeft: scaleX(12),
    backgroundColor: '#FAFAFA',
  },
});
