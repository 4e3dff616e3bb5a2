/*
 * Pins how a prepaid profile becomes a panel of three sections of rows: summary, data and other.
 * Most tests go through the helper that reduces the panel to label and value pairs, so both the
 * text and the order of the rows are checked. A missing value shows a placeholder, while an empty
 * string in certain fields removes a whole group of rows. The last tests check the formatting of
 * phone, date and single values by calling those functions directly.
 */
import {
  bonusVoiceDate,
  phoneText,
  prepaidPanel,
  valueOr,
  type PrepaidPanel,
} from '@/lib/prepaidPanel';

/**
 * Pairs instead of a record by label, because labels such as Expiry_date repeat within a section
 * and a record would keep only one of them.
 */
type Shown = Record<keyof PrepaidPanel, [string, string][]>;

/** The panel as label and value pairs, section by section. */
function shown(profile: unknown): Shown {
  const panel = prepaidPanel(profile);
  // Keeps only label and value; id and dateHint are dropped here and checked on the panel itself
  // further down.
  const pairs = (rows: PrepaidPanel['data']) =>
    rows.map((row): [string, string] => [row.label, row.value]);
  return { summary: pairs(panel.summary), data: pairs(panel.data), other: pairs(panel.other) };
}

/**
 * Both balance records are present but empty, and the quota records are absent. This is the
 * baseline from which the tests for left-out rows subtract.
 */
const defaultProfile = { balanceData: { userRechargeData: {}, userRewardData: {} } };

/**
 * The seven data rows in screen order: the date, then three rows for the day pass and three for
 * the volume pack. The last two labels are the same in both groups, so only the position tells
 * them apart.
 */
const placeholderData: [string, string][] = [
  ['balance_web_due', '0000/00/00'],
  ['Full_speed_data_allowance_Day_pass', '0.00GB'],
  ['Mobile_data_usage', '0.00GB'],
  ['Remaining_full_speed_data_usage', '0.00GB'],
  ['Full_speed_data_allowance_Volume_Pack', '0.00GB'],
  ['Mobile_data_usage', '0.00GB'],
  ['Remaining_full_speed_data_usage', '0.00GB'],
];

/**
 * Four pairs of an amount and its expiry date. The length of this list also marks where the bonus
 * voice rows begin.
 */
const placeholderOther: [string, string][] = [
  ['Bonus_balance', '$0.00'],
  ['Expiry_date', '0000/00/00'],
  ['International_free_airtime', '$0.00'],
  ['Expiry_date', '0000/00/00'],
  ['Domestic_free_airtime', '$0.00'],
  ['Expiry_date', '0000/00/00'],
  ['Free_on_net_calls', '$0.00'],
  ['Expiry_date', '0000/00/00'],
];

test.each<[string, unknown]>([
  ['the default profile', defaultProfile],
  ['no profile at all', undefined],
  ['a balanceData that is not a record', { balanceData: 'none' }],
])('%s shows every row with its placeholder', (_label, profile) => {
  // A missing profile or a balanceData of the wrong type must give the same full panel as the
  // default profile, so the screen keeps its layout without data.
  expect(shown(profile)).toEqual({
    summary: [
      ['Phone_no', '0000***000'],
      ['Purchased_balance', '$0.00'],
      ['Expiry_date', '0000/00/00'],
    ],
    data: placeholderData,
    other: placeholderOther,
  });
});

test('a full profile shows each value exactly as sent', () => {
  const panel = shown({
    status: 200,
    generationCode: '4',
    balanceData: {
      phone: '0911***001',
      maxNetDate: '2027/01/31',
      userRechargeData: { amounts: '$120.50', expDate: '2027/03/01' },
      userRewardData: { amounts: '$8.00', expDate: '2027/02/01' },
      VYRIDDData: { amounts: '$3.10', expDate: '2027/02/02' },
      VYRLOCALData: { amounts: '$2.20', expDate: '2027/02/03' },
      ONNETLData: { amounts: '$1.30', expDate: '2027/02/04' },
      DATADQuota: { quotaAll: '5.00GB', quotaD: '1.25GB', quotaUse: '3.75GB' },
      DATAVQuota: { quotaAll: '10GB', quotaD: '0GB', quotaUse: '10GB' },
    },
  });
  // The phone row is the one value here that is built from two fields: generationCode '4' adds
  // '(4G)' to the number.
  expect(panel.summary).toEqual([
    ['Phone_no', '0911***001(4G)'],
    ['Purchased_balance', '$120.50'],
    ['Expiry_date', '2027/03/01'],
  ]);
  // In each group the second row takes quotaD and the third quotaUse: for the day pass '1.25GB'
  // and '3.75GB'. '10GB' and '0GB' stay without decimals, because sent values aren't reformatted
  // to match the placeholders.
  expect(panel.data).toEqual([
    ['balance_web_due', '2027/01/31'],
    ['Full_speed_data_allowance_Day_pass', '5.00GB'],
    ['Mobile_data_usage', '1.25GB'],
    ['Remaining_full_speed_data_usage', '3.75GB'],
    ['Full_speed_data_allowance_Volume_Pack', '10GB'],
    ['Mobile_data_usage', '0GB'],
    ['Remaining_full_speed_data_usage', '10GB'],
  ]);
  expect(panel.other).toEqual([
    ['Bonus_balance', '$8.00'],
    ['Expiry_date', '2027/02/01'],
    ['International_free_airtime', '$3.10'],
    ['Expiry_date', '2027/02/02'],
    ['Domestic_free_airtime', '$2.20'],
    ['Expiry_date', '2027/02/03'],
    ['Free_on_net_calls', '$1.30'],
    ['Expiry_date', '2027/02/04'],
  ]);
});

// Each case names the field sent as '', the section it affects and the labels that must go, in
// order. Emptying the leading field removes the whole group even when the others hold values, as
// quotaD and quotaUse do in the DATADQuota case.
test.each<[string, Record<string, unknown>, keyof PrepaidPanel, string[]]>([
  ['maxNetDate ""', { maxNetDate: '' }, 'data', ['balance_web_due']],
  [
    'DATADQuota.quotaAll ""',
    { DATADQuota: { quotaAll: '', quotaD: '1GB', quotaUse: '1GB' } },
    'data',
    ['Full_speed_data_allowance_Day_pass', 'Mobile_data_usage', 'Remaining_full_speed_data_usage'],
  ],
  [
    'DATAVQuota.quotaAll ""',
    { DATAVQuota: { quotaAll: '' } },
    'data',
    [
      'Full_speed_data_allowance_Volume_Pack',
      'Mobile_data_usage',
      'Remaining_full_speed_data_usage',
    ],
  ],
  [
    'userRewardData.amounts ""',
    { userRewardData: { amounts: '' } },
    'other',
    ['Bonus_balance', 'Expiry_date'],
  ],
  [
    'VYRIDDData.amounts ""',
    { VYRIDDData: { amounts: '' } },
    'other',
    ['International_free_airtime', 'Expiry_date'],
  ],
  [
    'VYRLOCALData.amounts ""',
    { VYRLOCALData: { amounts: '' } },
    'other',
    ['Domestic_free_airtime', 'Expiry_date'],
  ],
  [
    'ONNETLData.amounts ""',
    { ONNETLData: { amounts: '' } },
    'other',
    ['Free_on_net_calls', 'Expiry_date'],
  ],
])('%s leaves out exactly its rows', (_label, balanceData, section, removed) => {
  const before = shown(defaultProfile)[section].map(([label]) => label);
  const after = shown({ balanceData })[section].map(([label]) => label);
  const rest = [...before];
  // Only the first label of a group is unique in its section, so the group is found by that label
  // and cut by length. For VYRLOCALData the start is 4 and two rows go, indexes 4 and 5; filtering
  // by label would take every Expiry_date row with them.
  const start = shown(defaultProfile)[section].findIndex(([label]) => label === removed[0]);
  rest.splice(start, removed.length);
  expect(after).toEqual(rest);
});

test('a profile without maxNetDate and with an empty volume pack keeps the other data rows', () => {
  // The two removals are independent: of seven rows, maxNetDate takes one and the volume pack
  // three, which leaves the day pass group.
  expect(shown({ balanceData: { maxNetDate: '', DATAVQuota: { quotaAll: '' } } }).data).toEqual([
    ['Full_speed_data_allowance_Day_pass', '0.00GB'],
    ['Mobile_data_usage', '0.00GB'],
    ['Remaining_full_speed_data_usage', '0.00GB'],
  ]);
});

test('bonus voice entries follow the fixed rows in list order', () => {
  const other = shown({
    balanceData: {
      ALLOWMQuota: [
        { quotaRemaining: '12.5', expirationDate: '2027-02-28T23:59:59' },
        { quotaRemaining: 3 },
        { expirationDate: '2027-01-15' },
      ],
    },
  }).other;
  // The fixed rows keep their placeholders and their places whatever the list holds, so the bonus
  // rows can be checked from this length onwards.
  expect(other.slice(0, placeholderOther.length)).toEqual(placeholderOther);
  // The amount is '$' followed by what was sent, so the number 3 gives '$3' and a missing amount
  // leaves '$' alone, not '$0.00'. The date loses its time and gets slashes, and a missing one
  // falls back to the placeholder.
  expect(other.slice(placeholderOther.length)).toEqual([
    ['Bonus_voice_balance', '$12.5'],
    ['Expiry_date', '2027/02/28'],
    ['Bonus_voice_balance', '$3'],
    ['Expiry_date', '0000/00/00'],
    ['Bonus_voice_balance', '$'],
    ['Expiry_date', '2027/01/15'],
  ]);
});

test.each<[string, unknown]>([
  ['an empty list', []],
  ['no list', undefined],
  ['a record in place of the list', { quotaRemaining: '1' }],
])('%s shows no bonus voice rows', (_label, ALLOWMQuota) => {
  // A record isn't treated as a list of one, even when it has the fields of an entry.
  expect(shown({ balanceData: { ALLOWMQuota } }).other).toEqual(placeholderOther);
});

test('row ids are unique, so rows can be told apart on screen', () => {
  // Two empty entries give rows with equal labels and values, so an id built from those alone
  // would repeat; the position in the list has to count too.
  const panel = prepaidPanel({ balanceData: { ALLOWMQuota: [{}, {}] } });
  const ids = [...panel.summary, ...panel.data, ...panel.other].map((row) => row.id);
  expect(new Set(ids).size).toBe(ids.length);
});

test('only expiry rows carry the date hint', () => {
  const panel = prepaidPanel({ balanceData: { ALLOWMQuota: [{}] } });
  for (const row of [...panel.summary, ...panel.data, ...panel.other]) {
    // toBe needs a real boolean, so a row without a hint must carry false and not just lack the
    // field.
    expect(row.dateHint).toBe(row.label === 'Expiry_date');
  }
});

test.each<[unknown, unknown, string]>([
  ['0911***001', '5', '0911***001(5G)'],
  ['0911***001', 4, '0911***001(4G)'],
  ['', '5', '0000***000'],
  [undefined, '5', '0000***000'],
  ['0911***001', undefined, '0911***001'],
  ['0911***001', '', '0911***001'],
])('phone %p with generation %p shows %p', (phone, generationCode, expected) => {
  // The generation is added only to a real phone number, so the placeholder never gets a suffix,
  // and without a generation no empty brackets appear.
  expect(phoneText(phone, generationCode)).toBe(expected);
});

test.each<[unknown, string]>([
  ['2027-02-28T23:59:59', '2027/02/28'],
  ['2027-02-28', '2027/02/28'],
  [undefined, '0000/00/00'],
  ['', '0000/00/00'],
  ['not a date', '0000/00/00'],
  [20270228, '0000/00/00'],
])('bonus voice expiry %p shows %p', (expirationDate, expected) => {
  // A date with or without a time is accepted, but only as text: the number 20270228 gives the
  // placeholder although its digits form a date.
  expect(bonusVoiceDate(expirationDate)).toBe(expected);
});

test.each<[unknown, string]>([
  ['$1.00', '$1.00'],
  [12.5, '12.5'],
  ['', '$0.00'],
  [undefined, '$0.00'],
  [null, '$0.00'],
  [{ amounts: '$1.00' }, '$0.00'],
  [Number.NaN, '$0.00'],
])('value %p shows %p', (value, expected) => {
  // Text and ordinary numbers are shown, while NaN, null and records take the fallback. An empty
  // string does too, so the panel must look for '' itself where that means leaving rows out.
  expect(valueOr(value, '$0.00')).toBe(expected);
});
