import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/components/images';
import { scaleX } from '@/components/Sizes';
import { Text } from '@/components/Text';
import { palette } from '@/components/theme';
import { t } from '@/i18n';
import { links } from '@/platform/links';
import { settings } from '@/services/settings';

// A phone without a dialer cannot open "tel:"; the page then simply stays as it is.
const dialCustomerService = () => {
  links.open(`tel:${settings.customerServiceNumber}`).catch(() => undefined);
};

/** The outlined button that hands the customer-service number to the phone's dialer. */
export function CustomerServiceButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('customer_services')}
      onPress={dialCustomerService}
      style={styles.button}
    >
      <Image source={images.ic_customer_service} style={styles.icon} />
      <Text style={styles.text}>{t('customer_services')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: scaleX(48),
    marginHorizontal: scaleX(28),
    borderRadius: scaleX(24),
    borderWidth: 1,
    borderColor: palette.brandBright,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: scaleX(24),
    height: scaleX(24),
  },
  text: {
    marginLeft: scaleX(8),
    color: palette.brandBright,
    fontSize: scaleX(16),
    fontWeight: '600',
  },
});
