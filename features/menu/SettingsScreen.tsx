/*
 * Lays out the menu's first page and connects its controls to the router and the store. The cross
 * goes back one step, the language row and the store-code pill open their own pages, and logout is
 * dispatched as a store action. Two values are read from the store: the language, which keys the
 * whole page, and the store code, which sets the state of the pill. The top bar and the foot are
 * positioned absolutely, so the content between them has to leave room for them itself.
 */
import { router } from 'expo-router';
import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { images } from '@/components/images';
import { PressTarget } from '@/components/PressTarget';
import { getHeightRatio, scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { CustomerServiceButton } from '@/features/menu/CustomerServiceButton';
import { MenuTopBar } from '@/features/menu/MenuTopBar';
import { SettingsRow } from '@/features/menu/SettingsRow';
import { StoreCodePill } from '@/features/menu/StoreCodePill';
import { logoutToStartPage } from '@/features/shell/signOut';
import { t } from '@/i18n';
import { versionRecord } from '@/services/version';
import { useAppDispatch, useAppSelector } from '@/store';

// The store-code row is for the operator's home market and reads the same in every language.
const STORE_CODE_LABEL = '店家代碼';

/** The menu's first page: the card and version, the settings rows, customer service and logout. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // Keyed by the language so that the page draws again at once in a newly chosen one.
  const language = useAppSelector((state) => state.locale.value);
  // Only its presence is used: an empty or missing code leaves the pill in its not-entered state.
  const ivrCode = useAppSelector((state) => state.user.prepaidInfo.ivrCode);

  // A changed key makes React drop the whole page and mount it anew, so the children that do not
  // read the language themselves look up their texts again too. Any local state below this view is
  // lost with it. The store-code row gets no `onPress`, so the pill is its only control, while the
  // language row is pressable along its whole width.
  return (
    <View key={language} style={styles.page}>
      <MenuTopBar onClose={() => router.back()} />
      <View style={styles.brand}>
        <Image source={images.mivologo_icon_main_color} style={styles.logo} resizeMode="contain" />
        <Text style={styles.name}>{t('MIVO_Prepaid_Card')}</Text>
        <Text style={styles.version}>Version {versionRecord.productionVersion}</Text>
      </View>
      <SettingsRow
        label={t('choose_language')}
        onPress={() => router.push('/menu/changeLanguage')}
        trailing={<VectorRightIcon />}
      />
      <SettingsRow
        label={STORE_CODE_LABEL}
        trailing={
          <StoreCodePill
            entered={Boolean(ivrCode)}
            onEnter={() => router.push('/menu/storeInput')}
          />
        }
      />
      <View style={styles.service}>
        <CustomerServiceButton />
        <Text style={styles.free}>{t('Free_of_Charge')}</Text>
      </View>
      <View style={styles.foot}>
        <PressTarget
          accessibilityRole="button"
          accessibilityLabel={t('logout')}
          onPress={() => void dispatch(logoutToStartPage())}
          style={styles.logoutTarget}
        >
          <Text style={styles.logout}>{t('logout')}</Text>
        </PressTarget>
        <Text style={styles.company}>{t('web_info')}</Text>
      </View>
    </View>
  );
}

/**
 * The brand's top margin stands in for the absolutely placed `MenuTopBar`, which takes no room in
 * the layout: 47 for its offset, 44 for its height and 12 as a gap, 103 in all before scaling. A
 * change to the bar's offset or height has to be carried over here. The foot is likewise out of
 * the flow and pinned to the bottom, so longer content above would run under it instead of pushing
 * it down.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
  brand: {
    marginTop: getHeightRatio(47 + 44 + 12),
    marginBottom: scaleX(28),
    alignItems: 'center',
  },
  logo: {
    width: scaleX(100),
    height: scaleX(100),
  },
  name: {
    marginTop: scaleX(12),
    color: Colors.light.mainColor,
    fontSize: scaleX(20),
    fontWeight: '700',
  },
  version: {
    marginTop: scaleX(4),
    color: palette.textMuted,
    fontSize: scaleX(13),
  },
  service: {
    marginTop: scaleX(36),
  },
  free: {
    alignSelf: 'center',
    marginTop: scaleX(8),
    color: palette.textMuted,
    fontSize: scaleX(12),
  },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getHeightRatio(44),
    alignItems: 'center',
  },
  // Its target reaches over the top of the company line below it, which takes no press.
  logoutTarget: {
    zIndex: 1,
  },
  logout: {
    color: Colors.light.mainColor,
    fontSize: scaleX(17),
    fontWeight: '600',
  },
  company: {
    marginTop: scaleX(10),
    color: palette.textMuted,
    fontSize: scaleX(11),
  },
});
