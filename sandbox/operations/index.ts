// The endpoint table: every operation the service answers.
import {
  bonusExchange,
  deleteBonusHistory,
  getBonus,
  getBonusActivity,
  getBonusActivityDetail,
  getBonusGoodDetail,
  getBonusGoods,
  getBonusHistory,
} from './bonus';
import {
  getLanguageList,
  registerNotification,
  setDevice,
  setLanguage,
  setVersion,
  unregisterNotification,
} from './device';
import { ecouponList, useEcoupon } from './ecoupons';
import { getHotNews } from './hotNews';
import { getMessageList, messageDelete, messageGet } from './inbox';
import { getInviteCode, getInviteHistory, useInviteCode } from './invites';
import { forceupdate, getMaintenance } from './notices';
import type { Operation } from './operation';
import { checkForceLogout, getMe, logout, rechargeRecords, sentOTP, verifyOTP } from './signIn';
import { setIvrCode } from './storeCode';
import {
  getCVSProductByAllowList,
  getCVSProductInfo,
  getCVSProductList,
  usePinCode,
} from './topUp';

export const OPERATIONS: readonly Operation[] = [
  getLanguageList,
  getMessageList,
  getHotNews,
  messageGet,
  messageDelete,
  getBonusGoods,
  getBonusGoodDetail,
  bonusExchange,
  getBonus,
  getBonusHistory,
  deleteBonusHistory,
  getBonusActivity,
  getBonusActivityDetail,
  getInviteCode,
  getInviteHistory,
  useInviteCode,
  usePinCode,
  getCVSProductList,
  getCVSProductInfo,
  ecouponList,
  useEcoupon,
  getCVSProductByAllowList,
  setLanguage,
  setIvrCode,
  forceupdate,
  getMaintenance,
  setDevice,
  setVersion,
  registerNotification,
  unregisterNotification,
  sentOTP,
  verifyOTP,
  getMe,
  logout,
  checkForceLogout,
  rechargeRecords,
];
