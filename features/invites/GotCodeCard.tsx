import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Colors, shadowStyle } from '@/components/Colors';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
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
        placeholderTextColor="#B3B3B3"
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

/** What Enter Invites shows once the subscriber has entered a friend's code. */
export function GotCodeDoneCard() {
  return (
    <View style={[styles.card, styles.doneCard]}>
      <Text style={styles.title}>{t('got_code_done_title')}</Text>
      <Text style={styles.doneText}>{t('got_code_done')}</Text>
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
    backgroundColor: '#fff',
  },
  doneCard: {
    minHeight: scaleX(200),
  },
  title: {
    color: '#1A1A1A',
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
    borderColor: '#E0E0E0',
    backgroundColor: '#F7F7F7',
    color: '#1A1A1A',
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
    color: '#fff',
    fontSize: 17,
    fontWeight: '600',
  },
  notice: {
    marginTop: scaleX(18),
    color: '#8D8D8D',
    fontSize: 13,
    lineHeight: 19,
  },
  doneText: {
    marginTop: scaleX(16),
    color: Colors.light.mainColor,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
});
