import dayjs from 'dayjs';

import { isRecord } from '@/lib/isRecord';

export const placeholders = {
  phone: '0000***000',
  amount: '$0.00',
  date: '0000/00/00',
  quantity: '0.00GB',
} as const;

/** The text keys the panel labels its rows with. */
export type PanelLabel =
  | 'Phone_no'
  | 'Purchased_balance'
  | 'Expiry_date'
  | 'balance_web_due'
  | 'Full_speed_data_allowance_Day_pass'
  | 'Full_speed_data_allowance_Volume_Pack'
  | 'Mobile_data_usage'
  | 'Remaining_full_speed_data_usage'
  | 'Bonus_balance'
  | 'International_free_airtime'
  | 'Domestic_free_airtime'
  | 'Free_on_net_calls'
  | 'Bonus_voice_balance';

export interface PanelRow {
  /** Unique within the panel. */
  id: string;
  label: PanelLabel;
  value: string;
  /** Expiry rows show the "YYYY/MM/DD" hint under their label. */
  dateHint: boolean;
}

export interface PrepaidPanel {
  /** Number, purchased balance and its expiry: always shown. */
  summary: PanelRow[];
  /** The rows of the "Data information" section. */
  data: PanelRow[];
  /** The rows of the "Other Account Balance" section. */
  other: PanelRow[];
}

type Fields = Readonly<Record<string, unknown>>;

function fields(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** A value as the service sent it; an empty or missing one (or a record) gives the placeholder. */
export function valueOr(value: unknown, placeholder: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : placeholder;
}

// The service leaves a section out by sending its field as the empty text; a field that is
// missing altogether still shows its rows with placeholders.
const leftOut = (value: unknown): boolean => value === '';

/** The number with its network generation, as in "0911***001(4G)". */
export function phoneText(phone: unknown, generationCode: unknown): string {
  const number = valueOr(phone, '');
  if (number === '') return placeholders.phone;
  const generation = valueOr(generationCode, '');
  return generation === '' ? number : `${number}(${generation}G)`;
}

/** A bonus-voice expiry, an ISO 8601 date-time, as "YYYY/MM/DD"; the placeholder when unreadable. */
export function bonusVoiceDate(expirationDate: unknown): string {
  if (typeof expirationDate !== 'string' || expirationDate === '') return placeholders.date;
  const moment = dayjs(expirationDate);
  return moment.isValid() ? moment.format('YYYY/MM/DD') : placeholders.date;
}

const row = (id: string, label: PanelLabel, value: string, dateHint = false): PanelRow => ({
  id,
  label,
  value,
  dateHint,
});

function quotaRows(id: string, firstLabel: PanelLabel, quota: Fields): PanelRow[] {
  if (leftOut(quota.quotaAll)) return [];
  return [
    row(`${id}.quotaAll`, firstLabel, valueOr(quota.quotaAll, placeholders.quantity)),
    row(`${id}.quotaD`, 'Mobile_data_usage', valueOr(quota.quotaD, placeholders.quantity)),
    row(
      `${id}.quotaUse`,
      'Remaining_full_speed_data_usage',
      valueOr(quota.quotaUse, placeholders.quantity),
    ),
  ];
}

function amountRows(id: string, label: PanelLabel, record: Fields): PanelRow[] {
  if (leftOut(record.amounts)) return [];
  return [
    row(`${id}.amounts`, label, valueOr(record.amounts, placeholders.amount)),
    row(`${id}.expDate`, 'Expiry_date', valueOr(record.expDate, placeholders.date), true),
  ];
}

function bonusVoiceRows(list: unknown): PanelRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown, index) => {
    const voice = fields(entry);
    return [
      row(
        `ALLOWMQuota.${index}.quotaRemaining`,
        'Bonus_voice_balance',
        `$${valueOr(voice.quotaRemaining, '')}`,
      ),
      row(
        `ALLOWMQuota.${index}.expirationDate`,
        'Expiry_date',
        bonusVoiceDate(voice.expirationDate),
        true,
      ),
    ];
  });
}

/** The rows of the prepaid information panel for a subscriber profile. */
export function prepaidPanel(profile: unknown): PrepaidPanel {
  const info = fields(profile);
  const balance = fields(info.balanceData);
  const recharge = fields(balance.userRechargeData);
  const data = leftOut(balance.maxNetDate)
    ? []
    : [row('maxNetDate', 'balance_web_due', valueOr(balance.maxNetDate, placeholders.date))];
  return {
    summary: [
      row('phone', 'Phone_no', phoneText(balance.phone, info.generationCode)),
      row(
        'userRechargeData.amounts',
        'Purchased_balance',
        valueOr(recharge.amounts, placeholders.amount),
      ),
      row(
        'userRechargeData.expDate',
        'Expiry_date',
        valueOr(recharge.expDate, placeholders.date),
        true,
      ),
    ],
    data: [
      ...data,
      ...quotaRows('DATADQuota', 'Full_speed_data_allowance_Day_pass', fields(balance.DATADQuota)),
      ...quotaRows(
        'DATAVQuota',
        'Full_speed_data_allowance_Volume_Pack',
        fields(balance.DATAVQuota),
      ),
    ],
    other: [
      ...amountRows('userRewardData', 'Bonus_balance', fields(balance.userRewardData)),
      ...amountRows('VYRIDDData', 'International_free_airtime', fields(balance.VYRIDDData)),
      ...amountRows('VYRLOCALData', 'Domestic_free_airtime', fields(balance.VYRLOCALData)),
      ...amountRows('ONNETLData', 'Free_on_net_calls', fields(balance.ONNETLData)),
      ...bonusVoiceRows(balance.ALLOWMQuota),
    ],
  };
}
