import type { PrepaidInfo } from '@/services/types';
import { keptProfileRecords, readKeptProfileRecords } from '@/store/keptProfileRecords';

const LOADED_AT = 1767225600000;
const profile: PrepaidInfo = {
  status: 200,
  message: 'success',
  generationCode: '4',
  ivrCode: '0123',
  balanceData: {
    phone: '0911***001',
    userExpDate: '2099/12/31',
    userRechargeData: { amounts: '$120.75', expDate: '2099/12/31' },
    userRewardData: { amounts: '$5.50' },
    DATADQuota: { quotaAll: '10GB', quotaD: '1GB', quotaUse: '9GB' },
    ALLOWMQuota: [{ quotaRemaining: 12.5, expirationDate: '2099-12-31T00:00:00Z' }],
  },
};
const records = keptProfileRecords(profile, 'SUB-1', LOADED_AT);

test('the plain half holds the balances without the number; the secure half the number and its owner', () => {
  expect(records.plain).not.toContain('0911***001');
  expect(JSON.parse(records.secure)).toEqual({
    subscribeid: 'SUB-1',
    loadedAt: LOADED_AT,
    phone: '0911***001',
  });
});

test('read back for the same subscriber, it is the profile the screens drew, with its time', () => {
  expect(readKeptProfileRecords(records, 'SUB-1')).toEqual({
    loadedAt: LOADED_AT,
    profile: {
      status: 200,
      generationCode: '4',
      balanceData: profile.balanceData,
    },
  });
});

test('what the service sent besides, or of another type, is not kept', () => {
  const odd = {
    status: 200,
    secret: 'x',
    generationCode: 4,
    balanceData: { phone: 911, topUseQuota: '1GB', userRechargeData: 'none', extra: 'y' },
  } as unknown as PrepaidInfo;
  const read = readKeptProfileRecords(keptProfileRecords(odd, 'SUB-1', LOADED_AT), 'SUB-1');
  expect(read?.profile).toEqual({ status: 200, balanceData: { topUseQuota: '1GB' } });
});

const otherTime = keptProfileRecords(profile, 'SUB-1', LOADED_AT + 1);

test.each<[string, { plain: string | null; secure: string | null }, string | undefined]>([
  ['another subscriber', records, 'SUB-2'],
  ['no subscriber stored', records, undefined],
  ['no secure half', { plain: records.plain, secure: null }, 'SUB-1'],
  ['no plain half', { plain: null, secure: records.secure }, 'SUB-1'],
  ['halves of two loads', { plain: records.plain, secure: otherTime.secure }, 'SUB-1'],
  ['a plain half that is not JSON', { plain: '{', secure: records.secure }, 'SUB-1'],
  ['a plain half without its time', { plain: '{"profile":{}}', secure: records.secure }, 'SUB-1'],
])('nothing is read for %s', (_label, stored, subscribeid) => {
  expect(readKeptProfileRecords(stored, subscribeid)).toBeUndefined();
});
