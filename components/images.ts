import type { ImageSourcePropType } from 'react-native';

// Each picture ships as 1x, @2x and @3x files; the platform picks the one for the screen's density.
export const images = {
  main_bg: require('@/assets/images/main_bg.png'),
  mivologo_icon_white: require('@/assets/images/mivologo_icon_white.png'),
  mivologo_icon_main_color: require('@/assets/images/mivologo_icon_main_color.png'),
  notify_icon: require('@/assets/images/notify_icon.png'),
  ic_setting: require('@/assets/images/ic_setting.png'),
  btn_invites: require('@/assets/images/btn_invites.png'),
  refresh: require('@/assets/images/refresh.png'),
  mobile_info: require('@/assets/images/mobile_info.png'),
  ic_customer_service: require('@/assets/images/ic_customer_service.png'),
  ic_menudelete: require('@/assets/images/ic_menudelete.png'),
  bg_maintain: require('@/assets/images/bg_maintain.png'),
  mivo_yellow_icon: require('@/assets/images/mivo_yellow_icon.png'),
  logo_711: require('@/assets/images/logo_711.png'),
  logo_hilife: require('@/assets/images/logo_hilife.png'),
  logo_ok: require('@/assets/images/logo_ok.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
