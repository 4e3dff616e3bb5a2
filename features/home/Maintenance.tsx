/*
 * Shows a modal with an operator's message when the service reports one in force. On mount the
 * reply is fetched, its texts are cleaned by readContents, and the exit flag, texts and visibility
 * go into local state. The language picked in the drop-down then selects which of the loaded texts
 * is shown, without another request. Closing records the dismissal in the store, hides the modal
 * and, if the reply asked for it, signs the user out.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { CrossIcon } from '@/components/CrossIcon';
import { GlobeIcon } from '@/components/GlobeIcon';
import { images } from '@/components/images';
import { PressTarget } from '@/components/PressTarget';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorRightIcon } from '@/components/VectorRightIcon';
import { logoutToStartPage } from '@/features/shell/signOut';
import { languageList } from '@/i18n';
import { label } from '@/i18n/labels';
import { isRecord } from '@/lib/isRecord';
import { contentsForLanguage, isNoticeInForce, isSwitchedOn } from '@/lib/maintenanceNotice';
import { errorMessage, logger } from '@/platform/logger';
import * as api from '@/services/api';
import { serviceTime } from '@/services/serviceClock';
import type { MaintenanceContent, MaintenanceReply } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { setMaintenanceAlert } from '@/store/userSlice';

type LanguageItem = { label: string; value: number };

/**
 * Built once when the module loads; the value is the same language id that the locale state holds,
 * so the two can be compared directly.
 */
const languageItems: readonly LanguageItem[] = languageList.map((language) => ({
  label: language.language_name,
  value: language.language_id,
}));

/**
 * Anything that is not a string becomes empty text, so a number or null from the service never
 * reaches the screen.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Turns untrusted reply data into texts that can be drawn. Returns undefined when there is no list
 * or an empty one, which the caller takes as nothing to store.
 */
function readContents(value: unknown): MaintenanceContent[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.map((entry: unknown) => {
    // A malformed entry becomes three empty texts instead of being dropped, so the others keep
    // their positions: a list of one good record and a null still gives two entries.
    const record: MaintenanceContent = isRecord(entry) ? entry : {};
    return {
      MaintenanceTitle: textOf(record.MaintenanceTitle),
      MaintenanceBody: textOf(record.MaintenanceBody),
      MaintenanceFooter: textOf(record.MaintenanceFooter),
    };
  });
}

/**
 * The drop-down keeps no state of its own; the parent owns both the open flag and the chosen
 * language.
 */
type LanguageDropDownProps = {
  open: boolean;
  value: number;
  onToggle: () => void;
  onChoose: (value: number) => void;
};

// aria-* rather than accessibilityState: react-native-web 0.21 drops accessibilityState, and the
// native platforms read aria-expanded and aria-selected the same way.
function LanguageDropDown({ open, value, onToggle, onChoose }: LanguageDropDownProps) {
  // An id that is not in the list finds nothing, and the field is then blank while the list still
  // opens.
  const chosen = languageItems.find((item) => item.value === value);
  return (
    <View style={styles.picker}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label('language')}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.pickerField}
      >
        <Text style={styles.pickerText} numberOfLines={2}>
          {chosen?.label ?? ''}
        </Text>
        <View style={open ? styles.arrowUp : styles.arrowDown}>
          <VectorRightIcon color={Colors.light.iconGrey} />
        </View>
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={styles.pickerList}>
          {languageItems.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              aria-selected={item.value === value}
              onPress={() => onChoose(item.value)}
              style={styles.pickerItem}
            >
              <Text style={[styles.listText, item.value === value && styles.listTextChosen]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The operator's maintenance notice. It asks the service once when mounted and shows itself only
 * while a notice is in force for this subscriber; the drop-down changes the notice's language,
 * never the app's. Closing it switches the notice off until the next sign-in, and signs out when
 * the operator asks for that.
 */
export function Maintenance() {
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.locale.languageId);
  const subscribeid = useAppSelector((state) => state.user.subscribeid);
  // Starts hidden, so nothing flashes up while the request runs, and a failed request leaves it
  // hidden.
  const [visible, setVisible] = useState(false);
  const [forceExit, setForceExit] = useState(false);
  const [contents, setContents] = useState<MaintenanceContent[] | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // The app's language is only the starting choice; a later change of languageId does not move it.
  const [value, setValue] = useState(languageId);

  // The subscriber is read when the reply comes; it is no reason to ask the service again.
  const inForceForSubscriber = useEffectEvent((reply: MaintenanceReply) =>
    isNoticeInForce(reply, subscribeid, serviceTime()),
  );

  // The empty dependency list is what limits this to one request per mount.
  useEffect(() => {
    let mounted = true;
    const getMaintenanceInfo = async () => {
      try {
        const reply = await api.getMaintenance();
        // A reply that arrives after unmounting is dropped here, before any state is touched.
        if (!mounted) return;
        setForceExit(isSwitchedOn(reply.SystemForceExit));
        const read = readContents(reply.SystemMaintenanceContents);
        // Unusable contents leave the state undefined, and the notice can still appear, with blank
        // texts.
        if (read) setContents(read);
        // Set together with the texts and the exit flag after the same await; React batches these
        // updates, so the modal does not appear with its contents still to come.
        setVisible(inForceForSubscriber(reply));
      } catch (error) {
        logger.error('getMaintenanceInfo error:', errorMessage(error));
      }
    };
    // The promise can be left unawaited because the function catches its own failures.
    void getMaintenanceInfo();
    return () => {
      mounted = false;
    };
  }, []);

  // Despite the name it only closes. The dismissal is dispatched whether or not a sign-out
  // follows, and the sign-out is started without waiting for it to finish.
  const toggleOverlay = () => {
    dispatch(setMaintenanceAlert());
    setVisible(false);
    if (forceExit) void dispatch(logoutToStartPage());
  };

  // Changes local state only, so neither the stored locale nor the rest of the app follows the
  // choice.
  const chooseLanguage = (chosen: number) => {
    setValue(chosen);
    setOpen(false);
  };

  // Worked out anew on each render, so a new choice shows at once; with no match the texts fall
  // back to empty strings.
  const shown = contentsForLanguage(contents, value);

  // The empty onRequestClose makes Android's back button do nothing. The cross is thus the one way
  // out, and the dismissal and a requested sign-out cannot be skipped.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.header}>
            <GlobeIcon color={Colors.light.iconGrey} />
            <LanguageDropDown
              open={open}
              value={value}
              onToggle={() => setOpen((wasOpen) => !wasOpen)}
              onChoose={chooseLanguage}
            />
            <View style={styles.spacer} />
            <PressTarget
              accessibilityRole="button"
              accessibilityLabel={label('close')}
              onPress={toggleOverlay}
            >
              <CrossIcon color={Colors.light.iconGrey} size={scaleX(20)} />
            </PressTarget>
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{shown?.MaintenanceTitle ?? ''}</Text>
            <Text style={styles.body}>{shown?.MaintenanceBody ?? ''}</Text>
            <Text style={styles.footer}>{shown?.MaintenanceFooter ?? ''}</Text>
          </View>
          {/* The drawing takes the room the texts leave, shrinking rather than running past the
              card's rounded lower edge when a language needs more lines. */}
          <View style={styles.pictureRoom}>
            <Image source={images.bg_maintain} style={styles.picture} resizeMode="contain" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two belong together: the field's 48 less 14 above and below leaves 20, the height of the
 * header row before scaling. Changing one means changing the other.
 */
const TARGET_HEIGHT = 48;
const FIELD_OVERHANG = 14;
/** Keeps the drawing's foot clear of the card's rounded corners. */
const PICTURE_MARGIN = 24;

/**
 * The open list starts at 48 - 14 = 34, because the field begins 14 above the picker's box and so
 * ends 34 below its top. In the picture's room, flex with a minimum height of 0 lets it shrink
 * when the texts grow, and the card's height stays fixed.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: scaleX(315),
    height: scaleX(497),
    borderRadius: scaleX(40),
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  pictureRoom: {
    flex: 1,
    minHeight: 0,
    marginTop: scaleX(12),
    marginBottom: scaleX(PICTURE_MARGIN),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  picture: {
    width: scaleX(280),
    height: '100%',
    maxHeight: scaleX(263),
  },
  header: {
    zIndex: 10,
    marginTop: scaleX(32),
    height: scaleX(20),
    paddingLeft: scaleX(30),
    paddingRight: scaleX(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  picker: {
    width: scaleX(120),
    marginLeft: scaleX(6),
  },
  // As tall as a finger needs (and two lines of a long language name), reaching out of the
  // 20-high header row evenly above and below, so that the row keeps its place.
  pickerField: {
    height: TARGET_HEIGHT,
    marginVertical: -FIELD_OVERHANG,
    paddingHorizontal: scaleX(4),
    flexDirection: 'row',
    alignItems: 'center',
  },
  pickerText: {
    flex: 1,
    textAlign: 'center',
    fontSize: scaleX(14),
    color: Colors.light.ink,
  },
  arrowDown: {
    transform: [{ rotate: '90deg' }],
  },
  arrowUp: {
    transform: [{ rotate: '-90deg' }],
  },
  // Laid over the notice's texts, which is why the header row sits above them.
  pickerList: {
    position: 'absolute',
    top: TARGET_HEIGHT - FIELD_OVERHANG,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: scaleX(8),
    borderColor: palette.line,
    backgroundColor: Colors.light.background,
  },
  pickerItem: {
    minHeight: TARGET_HEIGHT,
    paddingHorizontal: scaleX(4),
    justifyContent: 'center',
  },
  listText: {
    textAlign: 'center',
    fontSize: scaleX(14),
    color: Colors.light.ink,
  },
  listTextChosen: {
    color: Colors.light.tabColor,
    fontWeight: 'bold',
  },
  spacer: {
    flex: 1,
  },
  texts: {
    marginTop: scaleX(24),
    paddingHorizontal: scaleX(24),
    alignItems: 'center',
    gap: scaleX(20),
  },
  title: {
    fontSize: scaleX(30),
    fontWeight: '900',
    color: Colors.light.ink,
    textAlign: 'center',
  },
  body: {
    fontSize: scaleX(14),
    lineHeight: scaleX(20),
    color: Colors.light.iconGrey,
    textAlign: 'center',
  },
  footer: {
    fontSize: scaleX(20),
    fontWeight: '700',
    color: palette.brandFlame,
    textAlign: 'center',
  },
});
