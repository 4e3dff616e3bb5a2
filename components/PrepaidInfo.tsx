/*
 * Shows a subscriber's balances as a list of summary rows followed by two sections that open and
 * close separately. The first mount dispatches the profile load, but the panel draws from the
 * store rather than from that call's result: prepaidPanel turns the stored profile into rows, and
 * Row and Section draw them. Whatever profile the store already holds is therefore visible while
 * the load is still running.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { MinusIcon } from '@/components/MinusIcon';
import { PlusIcon } from '@/components/PlusIcon';
import { scaleX, scaleY } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { t } from '@/i18n';
import { prepaidPanel, type PanelRow } from '@/lib/prepaidPanel';
import { useAppDispatch, useAppSelector } from '@/store';
import { loadProfile } from '@/store/profileApi';

type Props = {
  /** Called once, when the first profile fetch has finished, whether or not it succeeded. */
  onReady?: () => void;
  /** Ends the panel with a link to the top-up history. */
  showHistory?: boolean;
};

/**
 * The label is a translation key that goes through t, while the value is drawn as it comes from
 * prepaidPanel. A row with dateHint gets the date pattern on a second line under its label.
 */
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
  /**
   * Each row's id serves as its React key, so ids must be unique within one section.
   */
  rows: PanelRow[];
  expanded: boolean;
  onToggle: () => void;
};

/**
 * Holds no state of its own: the parent owns the expanded flag and flips it in onToggle. A
 * collapsed section does not hide its rows but leaves them out of the tree.
 */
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
  const profile = useAppSelector((state) => state.user.prepaidInfo);
  // Rebuilt only when the store hands over a different profile object, so opening or closing a
  // section reuses the same rows.
  const panel = useMemo(() => prepaidPanel(profile), [profile]);
  // Both sections start closed, and each has its own flag, so opening one does not close the
  // other.
  const [dataExpanded, setDataExpanded] = useState(false);
  const [otherExpanded, setOtherExpanded] = useState(false);
  // A ref rather than state, because setting it must not cause a render and the effect has to see
  // the new value at once.
  const started = useRef(false);

  // The effect runs again whenever onReady changes identity, as it does when a parent passes an
  // inline function. The started flag stops those runs from loading the profile again. As a
  // result, the onReady that gets called is the one from the first run, and a later replacement is
  // ignored.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failed load has been logged by the service layer; the panel keeps the profile it holds.
    void dispatch(loadProfile()).finally(() => onReady?.());
  }, [dispatch, onReady]);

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

/**
 * Row heights are minimums, so a label with a date hint or wrapped text can make its row taller:
 * scaleY(52) gives 52 in a window 731 high and 104 in one twice that height. The label column may
 * shrink, which makes a long label wrap instead of pushing the value out. The history link shares
 * sectionHeader, so a change there alters it as well.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: scaleX(24),
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: palette.ink,
    marginBottom: scaleY(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleY(52),
    paddingVertical: scaleY(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  labelColumn: {
    flexShrink: 1,
    paddingRight: scaleX(12),
  },
  label: {
    fontSize: 15,
    color: palette.ink,
  },
  hint: {
    marginTop: 2,
    fontSize: 11,
    color: palette.textMuted,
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
    borderBottomColor: palette.line,
  },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: palette.ink,
  },
  sectionBody: {
    paddingLeft: scaleX(12),
    backgroundColor: palette.surfaceLight,
  },
});
