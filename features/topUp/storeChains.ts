import type { ImageSourcePropType } from 'react-native';

import { images, type ImageName } from '@/components/images';

/** A convenience-store chain where an instant top-up can be paid. */
export interface StoreChainRecord {
  title: string;
  icon: ImageName;
}

export const STORE_CHAINS: readonly StoreChainRecord[] = [
  { title: '7-ELEVEN', icon: 'logo_711' },
  { title: 'Hi-Life', icon: 'logo_hilife' },
  { title: 'OK-Mart', icon: 'logo_ok' },
];

/** The chain logos in the order the exclusive-offer payment page shows them. */
export const EXCLUSIVE_OFFER_LOGOS: readonly ImageName[] = ['logo_711', 'logo_ok', 'logo_hilife'];

/** The logo of a held chain record, if it names one of the pictures. */
export function chainLogo(icon: unknown): ImageSourcePropType | undefined {
  return typeof icon === 'string' && icon in images ? images[icon as ImageName] : undefined;
}
