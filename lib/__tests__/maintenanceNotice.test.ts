/*
 * Checks when the maintenance notice covers the app: the switch is on, now lies inside the notice
 * window in Taipei time, and the subscriber is not on the white list. The helpers for the switch
 * and for picking the language's text are tested separately.
 */
import {
  contentsForLanguage,
  isNoticeInForce,
  isSwitchedOn,
  type MaintenanceFields,
} from '@/lib/maintenanceNotice';

// 2026/06/10 12:00:00 in Taipei.
const at = { now: new Date(Date.UTC(2026, 5, 10, 4, 0, 0)), timeZone: 'Asia/Taipei' };
/**
 * The window surrounds now by an hour on each side, so each row below changes one field of a
 * notice that would show.
 */
const notice: MaintenanceFields = {
  SystemMaintenance: 'true',
  NoticeStart: '2026/06/10 11:00:00',
  NoticeEnd: '2026/06/10 13:00:00',
  WhiteList: ['SUB-9', 1234],
};

// Both ends are exclusive. The 03:00 to 05:00 row contains 04:00, the UTC hour, and so fails if
// the zone is ignored. White list entries are compared as text, so the number 1234 matches '1234';
// a white list that is not a list exempts nobody.
test.each<[string, MaintenanceFields, string, boolean]>([
  ['inside the window', notice, 'SUB-1', true],
  ['a start equal to now', { ...notice, NoticeStart: '2026/06/10 12:00:00' }, 'SUB-1', false],
  ['an end equal to now', { ...notice, NoticeEnd: '2026/06/10 12:00:00' }, 'SUB-1', false],
  ['a window already over', { ...notice, NoticeEnd: '2026/06/10 11:59:59' }, 'SUB-1', false],
  [
    'a window open at this hour in UTC',
    { ...notice, NoticeStart: '2026/06/10 03:00:00', NoticeEnd: '2026/06/10 05:00:00' },
    'SUB-1',
    false,
  ],
  ['a subscriber on the white list', notice, 'SUB-9', false],
  ['a white list entry sent as a number', notice, '1234', false],
  ['no white list', { ...notice, WhiteList: undefined }, 'SUB-1', true],
  ['a white list that is not a list', { ...notice, WhiteList: 'SUB-1' }, 'SUB-1', true],
  ['"True"', { ...notice, SystemMaintenance: 'True' }, 'SUB-1', false],
  ['"TRUE"', { ...notice, SystemMaintenance: 'TRUE' }, 'SUB-1', false],
  ['the value true', { ...notice, SystemMaintenance: true }, 'SUB-1', false],
  ['" true"', { ...notice, SystemMaintenance: ' true' }, 'SUB-1', false],
  ['"1"', { ...notice, SystemMaintenance: '1' }, 'SUB-1', false],
  ['"false"', { ...notice, SystemMaintenance: 'false' }, 'SUB-1', false],
])('%s: shown %p', (_label, reply, subscribeid, expected) => {
  expect(isNoticeInForce(reply, subscribeid, at)).toBe(expected);
});

test.each<[unknown, boolean]>([
  ['true', true],
  ['false', false],
  [true, false],
  ['yes', false],
  [undefined, false],
])('the switch %p is on: %p', (value, expected) => {
  expect(isSwitchedOn(value)).toBe(expected);
});

// Language ids count from 1, so id 4 reads index 3, 'vi', and id 6 runs past the end and gives
// undefined.
test.each<[number, string | undefined]>([
  [1, 'en'],
  [4, 'vi'],
  [5, 'zh'],
  [6, undefined],
])('language id %p reads entry %p', (languageId, expected) => {
  expect(contentsForLanguage(['en', 'id', 'th', 'vi', 'zh'], languageId)).toBe(expected);
});
