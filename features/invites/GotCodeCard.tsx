import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { shadowStyle } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { palette } from '@/components/theme';
import { t } from '@/i18n';

type Props = {
  code: string;
  onChangeCode: (code: string) => void;
  submitting: boolean;
  onSubmit: () => void;
};

/** The form for a friend's referral code. */
export function GotCodeCard({ code, onChangeCode, submitting, onSubmit }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('got_code_title')}</Text>
      <TextInput
        accessibilityLabel={t('invites_tab2')}
        value={code}
        onChangeText={onChangeCode}
        placeholder={t('invites_tab2')}
        placeholderTextColor={palette.disabled}
        autoCapitalize="characters"
        autoCorrect={false}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('submit')}
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        onPress={onSubmit}
        style={[styles.button, submitting && styles.busy]}
      >
        <Button>
          <Text style={styles.buttonLabel}>{t('submit')}</Text>
        </Button>
      </Pressable>
      <Text style={styles.notice}>{t('got_code_notice')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadowStyle,
    alignSelf: 'center',
    width: scaleX(319),
    paddingTop: scaleX(62),
    paddingBottom: scaleX(24),
    paddingHorizontal: scaleX(24),
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  title: {
    color: palette.ink,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  field: {
    height: scaleX(46),
    marginTop: scaleX(16),
    paddingHorizontal: scaleX(16),
    borderRadius: scaleX(23),
    borderWidth: 1,
    borderColor: palette.grey88,
    backgroundColor: palette.surface,
    color: palette.ink,
    fontSize: 17,
    textAlign: 'center',
  },
  button: {
    height: scaleX(46),
    marginTop: scaleX(16),
  },
  busy: {
    opacity: 0.5,
  },
  buttonLabel: {
    color: palette.white,
    fontSize: 17,
    fontWeight: '600',
  },
  notice: {
    marginTop: scaleX(18),
    color: palette.textGrey,
    fontSize: 13,
    lineHeight: 19,
  },
});
