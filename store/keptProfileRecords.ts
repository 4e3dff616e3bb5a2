import { isRecord } from '@/lib/isRecord';
import type {
  AmountRecord,
  BalanceData,
  BonusVoiceRecord,
  PrepaidInfo,
  QuotaRecord,
} from '@/services/types';

/**
 * The profile the phone keeps between runs, so that the home tab can show the last balances at
 * once: the plain key-value store holds the balances without the card's number, the secure store
 * the number and whose profile it is. Both carry the time of the load, which binds them together.
 */
export const KEPT_PROFILE_KEY = 'prepaidInfo';
export const KEPT_PHONE_KEY = 'prepaidInfoOwner';

export interface KeptProfile {
  profile: PrepaidInfo;
  /** When the profile was loaded from the service, in ms since the epoch. */
  loadedAt: number;
}

export interface KeptProfileRecords {
  /** The text for the plain key-value store. */
  plain: string;
  /** The text for the secure store. */
  secure: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function pick<Wanted extends object>(
  value: unknown,
  fields: readonly (keyof Wanted & string)[],
): Wanted | undefined {
  if (!isRecord(value)) return undefined;
  const picked: Record<string, string> = {};
  for (const field of fields) {
    const fieldText = text(value[field]);
    if (fieldText !== undefined) picked[field] = fieldText;
  }
  return picked as Wanted;
}

const amount = (value: unknown) => pick<AmountRecord>(value, ['amounts', 'expDate']);
const quota = (value: unknown) => pick<QuotaRecord>(value, ['quotaAll', 'quotaD', 'quotaUse']);

function bonusVoice(value: unknown): BonusVoiceRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { quotaRemaining, expirationDate } = value;
  return {
    quotaRemaining: typeof quotaRemaining === 'number' ? quotaRemaining : text(quotaRemaining),
    expirationDate: text(expirationDate),
  };
}

/**
 * The balances the screens draw, and nothing else the service sent: a field of another type is
 * left out, as the screens then draw their placeholder.
 */
function balances(value: unknown): BalanceData | undefined {
  if (!isRecord(value)) return undefined;
  const { ALLOWMQuota } = value;
  const listed: BalanceData = {
    phone: text(value.phone),
    subscriberStatus: text(value.subscriberStatus),
    userExpDate: text(value.userExpDate),
    topUseQuota: text(value.topUseQuota),
    maxNetDate: text(value.maxNetDate),
    userRechargeData: amount(value.userRechargeData),
    userRewardData: amount(value.userRewardData),
    VYRIDDData: amount(value.VYRIDDData),
    VYRLOCALData: amount(value.VYRLOCALData),
    ONNETLData: amount(value.ONNETLData),
    DATADQuota: quota(value.DATADQuota),
    DATAVQuota: quota(value.DATAVQuota),
    ALLOWMQuota: Array.isArray(ALLOWMQuota)
      ? ALLOWMQuota.map(bonusVoice).filter((entry) => entry !== undefined)
      : undefined,
  };
  return Object.fromEntries(
    Object.entries(listed).filter(([, field]) => field !== undefined),
  ) as BalanceData;
}

/** What the screens read of an accepted profile: its generation and its balances. */
function keptFields(profile: unknown): PrepaidInfo {
  const record = isRecord(profile) ? profile : {};
  const generationCode = text(record.generationCode);
  const balanceData = balances(record.balanceData);
  return {
    status: 200,
    ...(generationCode === undefined ? {} : { generationCode }),
    ...(balanceData === undefined ? {} : { balanceData }),
  };
}

/** The two texts that keep an accepted profile of this subscriber, loaded at `loadedAt`. */
export function keptProfileRecords(
  profile: PrepaidInfo,
  subscribeid: string,
  loadedAt: number,
): KeptProfileRecords {
  const { balanceData, ...rest } = keptFields(profile);
  const { phone, ...withoutPhone } = balanceData ?? {};
  const plainProfile: PrepaidInfo = balanceData ? { ...rest, balanceData: withoutPhone } : rest;
  return {
    plain: JSON.stringify({ loadedAt, profile: plainProfile }),
    secure: JSON.stringify({ subscribeid, loadedAt, phone }),
  };
}

function parsed(stored: string | null | undefined): Record<string, unknown> | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The kept profile, when both texts are there, were written together and belong to this
 * subscriber; nothing otherwise.
 */
export function readKeptProfileRecords(
  records: { plain: string | null | undefined; secure: string | null | undefined },
  subscribeid: string | undefined,
): KeptProfile | undefined {
  const plain = parsed(records.plain);
  const secure = parsed(records.secure);
  if (!plain || !secure || !subscribeid || secure.subscribeid !== subscribeid) return undefined;
  const { loadedAt } = plain;
  if (typeof loadedAt !== 'number' || secure.loadedAt !== loadedAt) return undefined;
  const profile = keptFields(plain.profile);
  const phone = text(secure.phone);
  if (phone !== undefined) profile.balanceData = { ...profile.balanceData, phone };
  return { profile, loadedAt };
}
