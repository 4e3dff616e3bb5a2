import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { label } from '@/i18n/labels';
import { appTree } from '@/test/app';
import type { TestServer } from '@/test/testServer';

export const SENT_OTP = '/vyrapi/v3/authToken/sentOTP';
export const VERIFY_OTP = '/vyrapi/authToken/verifyOTP';
export const GET_ME = '/vyrapi/authToken/v2/getMe';
export const CHECK = '/vyrapi/authToken/checkForceLogout';

export const MSISDN = '0911000001';
export const HANDLE = 'OTP-HANDLE-1';

export const sentReply = { json: { code: '01000', message: 'sent', authToken: HANDLE } };

export const overlay = () => screen.queryByLabelText('Loading');

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

export async function type(placeholder: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/** Waits for an alert showing `text` and dismisses it with its OK button, as a person would. */
export async function acknowledge(text: string): Promise<void> {
  await screen.findByRole('button', { name: label('ok') });
  const shown = (await screen.findAllByText(text)).length;
  await press(label('ok'));
  await waitFor(() => expect(screen.queryAllByText(text)).toHaveLength(shown - 1));
}

/** The dialog of an alert is labelled with its title; an alert without one has no label. */
export const alertTitled = (title: string) => screen.queryByLabelText(title);

export type App = Awaited<ReturnType<typeof renderRouter>>;

export async function openNumberEntry(placeholder = 'Mobile number'): Promise<App> {
  const app = await renderRouter(appTree, { initialUrl: '/login' });
  await screen.findByPlaceholderText(placeholder);
  return app;
}

type EntryTexts = Pick<typeof en, 'main_mobileno' | 'next' | 'sms_content' | 'five_code'>;

/** From the number entry to the code entry, the way a person gets there. */
export async function reachCodeEntry(server: TestServer, texts: EntryTexts = en): Promise<App> {
  server.answer(SENT_OTP, sentReply);
  const app = await openNumberEntry(texts.main_mobileno);
  await type(texts.main_mobileno, MSISDN);
  await press(texts.next);
  await acknowledge(texts.sms_content);
  await waitFor(() => expect(screen).toHavePathname('/login/otpVerify'));
  await screen.findByPlaceholderText(texts.five_code);
  return app;
}
