import type { Href } from 'expo-router';

import { Header } from '@/components/Header';

/** Screen options that draw the gradient header with a title and a back target. */
export function sectionHeader(title: string, backTo?: Href, vector = true) {
  return {
    headerShown: true,
    header: () => <Header title={title} backTo={backTo} vector={vector} />,
  };
}
