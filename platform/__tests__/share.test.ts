import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { share as phoneShare } from '@/platform/share';
import { share as webShare } from '@/platform/share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.Mock;

const { navigator } = globalThis;

function browserShare(share: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  setStringAsync.mockReset();
});

describe('on the web', () => {
  test('the Web Share API takes the text where the browser has it', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    browserShare(sheet);
    await expect(webShare.text('hello')).resolves.toEqual({ via: 'sheet', action: 'sharedAction' });
    expect(sheet).toHaveBeenCalledWith({ text: 'hello' });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  test('a sheet closed by the person copies nothing', async () => {
    browserShare(jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError')));
    await expect(webShare.text('hello')).resolves.toEqual({
      via: 'sheet',
      action: 'dismissedAction',
    });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  test.each<[string, ((data: ShareData) => Promise<void>) | undefined]>([
    ['without the Web Share API', undefined],
    [
      'when the browser refuses to share',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
    ],
  ])('%s the text goes to the clipboard', async (_label, sheet) => {
    browserShare(sheet);
    setStringAsync.mockResolvedValue(true);
    await expect(webShare.text('hello')).resolves.toEqual({ via: 'clipboard' });
    expect(setStringAsync).toHaveBeenCalledWith('hello');
  });

  test('a clipboard that refuses the text fails the share rather than reporting a copy', async () => {
    setStringAsync.mockResolvedValue(false);
    await expect(webShare.text('hello')).rejects.toThrow('The clipboard refused the text');
  });
});

test('the clipboard facade puts the text on the clipboard', async () => {
  setStringAsync.mockResolvedValue(true);
  await expect(clipboard.setText('MIVO7Q2K')).resolves.toBeUndefined();
  expect(setStringAsync).toHaveBeenCalledWith('MIVO7Q2K');
});

test('on a phone the system share sheet gets the text as its only content', async () => {
  // Android's share module always answers sharedAction: it cannot tell a dismissal apart.
  const sheet = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  await expect(phoneShare.text('hello')).resolves.toEqual({ via: 'sheet', action: 'sharedAction' });
  expect(sheet).toHaveBeenCalledWith({ message: 'hello' });
  expect(setStringAsync).not.toHaveBeenCalled();
});
