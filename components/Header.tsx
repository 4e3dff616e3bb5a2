import { LinearGradient } from 'expo-linear-gradient';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/components/Colors';
import { Common } from '@/components/Common';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { VectorLeftIcon } from '@/components/VectorLeftIcon';
import { label } from '@/i18n/labels';

type Props = {
  title?: string;
  vector?: boolean;
  backTo?: Href;
};

/** The sizes a title is tried at, largest first; the last may wrap onto a second line. */
const TITLE_SIZES = [17, 16, 15, 14, 13] as const;
/** Room for the tall marks above and below Thai letters, in every language alike. */
const lineHeightOf = (size: number) => Math.ceil(size * 1.5);
const TITLE_STEPS = TITLE_SIZES.map((size) => ({ fontSize: size, lineHeight: lineHeightOf(size) }));
const LAST_STEP = TITLE_STEPS.length - 1;

/** The back control's touch target, and the drawing inside it. */
const BACK_TARGET = 48;
const BACK_ICON = 20;

/**
 * The step a title is drawn at: it starts at the full size and goes one size down each time its
 * laid-out height shows a second line, so that a long title (Indonesian, Thai) stands on one line
 * where a smaller size allows it. Measured rather than guessed from the text's length, because the
 * width of a letter differs from one script and typeface to the next; the same rule holds on the
 * web, where `adjustsFontSizeToFit` does nothing.
 */
function useTitleStep(title: string | undefined) {
  const [fitted, setFitted] = useState({ title, step: 0 });
  const step = fitted.title === title ? fitted.step : 0;
  const onLayout = (event: LayoutChangeEvent) => {
    const wraps = event.nativeEvent.layout.height > TITLE_STEPS[step].lineHeight * 1.5;
    if (wraps && step < LAST_STEP) setFitted({ title, step: step + 1 });
  };
  return { step, onLayout };
}

/** The orange page header: a title and, unless `vector` is false, a back control. */
export function Header({ title, vector = true, backTo }: Props) {
  const router = useRouter();
  const { step, onLayout } = useTitleStep(title);

  const goBack = () => {
    // Replacing keeps the page that was left out of the history, so back cannot return to it.
    if (backTo) {
      router.replace(backTo);
    } else {
      router.back();
    }
  };

  return (
    <LinearGradient
      colors={[Colors.light.tabColor, Colors.light.tabColor, Colors.light.mainColor]}
      locations={[0, 0.5, 1]}
      style={[Common.header, styles.header]}
    >
      <View style={styles.bar}>
        {/* Inset by the back control on both sides, so that a centred title never runs under it. */}
        <View style={styles.titleBox} testID="header-title-box">
          <Text
            onLayout={onLayout}
            numberOfLines={step === LAST_STEP ? 2 : undefined}
            style={[styles.title, TITLE_STEPS[step]]}
          >
            {title}
          </Text>
        </View>
        {vector && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('back')}
            onPress={goBack}
            style={styles.back}
          >
            <VectorLeftIcon />
          </Pressable>
        )}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    justifyContent: 'flex-end',
  },
  bar: {
    height: BACK_TARGET,
  },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: BACK_TARGET,
    right: BACK_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: palette.white,
    fontWeight: '600',
    textAlign: 'center',
  },
  // The chevron keeps its size; the padding around it makes the 48 × 48 target a finger needs.
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    padding: (BACK_TARGET - BACK_ICON) / 2,
  },
});
