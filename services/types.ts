/** The reply record most operations answer with. */
export interface Envelope<T = unknown> {
  status?: number;
  message?: string;
  data?: T;
}

export interface SentOtpReply {
  code?: string;
  message?: string;
  authToken?: string;
}

export interface VerifyOtpReply {
  code?: string;
  message?: string;
  token?: string;
  subscribeid?: string;
}

export interface CheckForceLogoutReply {
  status?: number | string;
  message?: string | number;
}

export interface AmountRecord {
  amounts?: string;
  expDate?: string;
}

export interface QuotaRecord {
  quotaAll?: string;
  quotaD?: string;
  quotaUse?: string;
}

export interface BonusVoiceRecord {
  quotaRemaining?: string | number;
  expirationDate?: string;
}

export interface BalanceData {
  phone?: string;
  subscriberStatus?: string;
  userExpDate?: string;
  topUseQuota?: string;
  maxNetDate?: string;
  userRechargeData?: AmountRecord;
  userRewardData?: AmountRecord;
  VYRIDDData?: AmountRecord;
  VYRLOCALData?: AmountRecord;
  ONNETLData?: AmountRecord;
  DATADQuota?: QuotaRecord;
  DATAVQuota?: QuotaRecord;
  ALLOWMQuota?: BonusVoiceRecord[];
}

/** The subscriber profile: the whole `getMe` reply. */
export interface PrepaidInfo {
  status?: number;
  message?: string;
  generationCode?: string;
  ivrCode?: string;
  balanceData?: BalanceData;
}

/** The `data` of the `getBonus` reply: the points total and the points by expiry date. */
export interface PointsBalance {
  totalPoint?: number | string;
  pointInfo?: { expireDate?: string; point?: number | string }[];
}

/** One good of `getBonusGoods`; `sImg` is a path under the server's image folder. */
export interface BonusGood {
  id?: number | string;
  title?: string;
  point?: number | string;
  cnt?: number | string;
  sImg?: string;
}

/** The whole `getBonusGoodDetail` reply: the good's fields beside `status`. */
export interface BonusGoodDetail {
  status?: number | string;
  message?: string;
  id?: number | string;
  bImg?: string;
  point?: number | string;
  title?: string;
  text?: string;
  note?: string;
}

/** One activity of the `getBonusActivity` list. */
export interface BonusActivity {
  id?: number | string;
  startDate?: string;
  endDate?: string;
  title?: string;
}

/** The whole `getBonusActivityDetail` reply. */
export interface BonusActivityDetail extends BonusActivity {
  status?: number | string;
  message?: string;
  text?: string;
}

/** One record of the `getBonusHistory` list; `recType` "2" marks points taken. */
export interface BonusHistoryRecord {
  id?: number | string;
  RecTime?: string;
  title?: string;
  RecPoint?: number | string;
  recType?: string | number;
}

export interface ForceUpdateReply {
  status?: number;
  message?: string;
  verifyDateStart?: string;
  verifyDateEnd?: string;
  verifyAppVerAndroid?: unknown;
  force?: unknown;
  updateinfo?: { title?: string; content?: string };
}

export interface MaintenanceContent {
  MaintenanceTitle?: string;
  MaintenanceBody?: string;
  MaintenanceFooter?: string;
}

export interface MaintenanceReply {
  status?: number;
  message?: string;
  SystemMaintenance?: unknown;
  SystemForceExit?: unknown;
  NoticeStart?: string;
  NoticeEnd?: string;
  WhiteList?: unknown[];
  SystemMaintenanceContents?: MaintenanceContent[];
}

export interface RechargeRecordsReply {
  status?: number;
  message?: string;
  records?: unknown[];
  [field: string]: unknown;
}

export type EcouponFilter = 'available' | 'used' | 'expired';

export type EcouponListFields = {
  filter: EcouponFilter;
  order: 'asc' | 'desc';
  limit?: number;
};

export type UseEcouponFields = {
  id: string | number;
  sn: string;
};

export type InviteCodeFields = {
  invite_code: string;
};

/** One promotion of `getHotNews`; picture fields are paths under the server's image folder. */
export interface HotNewsItem {
  id?: number | string;
  title?: string;
  external_link?: string;
  carousel_image?: string;
  preview_image?: string;
  content_image?: string;
  publish_date?: string;
}
