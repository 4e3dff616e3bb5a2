import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { BrandBackground } from '@/components/BrandBackground';
import { Common } from '@/components/Common';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { scaleX, scaleY } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { TextInput, type TextInputProps } from '@/components/TextInput';
import { fontSizes, palette } from '@/components/theme';
import { t } from '@/i18n';

export const FIELD_MAX_LENGTH = 10;

type Props = {
  title: string;
  /** Drawn under the title. */
  subtitle?: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onNext: () => void;
  loading: boolean;
  /** Drawn at the card's upper right. */
  corner?: ReactNode;
  /** Autofill hints for the field. */
  autofill?: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
  /** Drawn under "Next". */
  children?: ReactNode;
};

/** The sign-in card: a title, one numeric field of at most ten characters and "Next". */
export function OtpForm({
  title,
  subtitle,
  placeholder,
  value,
  onChangeText,
  onNext,
  loading,
  corner,
  autofill,
  children,
}: Props) {
  return (
    <View style={styles.screen}>
      <BrandBackground />
      <View style={[Common.card, styles.card]}>
        {corner && <View style={styles.corner}>{corner}</View>}
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <TextInput
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.disabled}
          keyboardType="number-pad"
          maxLength={FIELD_MAX_LENGTH}
          style={styles.field}
          {...autofill}
        />
        <ActionButton label={t('next')} onPress={onNext} style={styles.next} />
        {children}
      </View>
      {loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  card: {
    paddingHorizontal: scaleX(28),
    paddingTop: scaleY(40),
  },
  corner: { position: 'absolute', top: scaleY(20), right: scaleX(20), zIndex: 1 },
  title: { fontSize: 20, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  subtitle: {
    marginTop: scaleY(8),
    fontSize: fontSizes.title,
    color: palette.textGrey,
    textAlign: 'center',
  },
  field: {
    marginTop: scaleY(48),
    height: scaleY(50),
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
    fontSize: 18,
    color: palette.ink,
    textAlign: 'center',
  },
  next: { height: scaleY(50), marginTop: scaleY(56) },
});
