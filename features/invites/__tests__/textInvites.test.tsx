/*
 * Opens the Enter Invites tab on the real route and checks which card the invite state selects and
 * what submitting a friend's code does. The state comes from the same endpoint that My Invites
 * loads, so the request counts here include both tabs. An accepted code does not change the card
 * by itself: the invite data is loaded again, and the tests swap the server's reply from `notYet`
 * to `done` to stand for the new state. Refusals and failures leave the form in place under an
 * alert.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();

const CODE = '/vyrapi/recommend/get';
const USE = '/vyrapi/recommend/use';
const BUSY = en.notification_error_ssl_cert_invalid;

const inviteState = (data: object): Reply => ({ json: { status: 200, message: 'ok', data } });
/**
 * Differs from `done` only in `invited_used`, so a change of card can come from that field alone.
 */
const notYet = inviteState({ invite_code: 'MIVO3N6W', isLimit: false, invited_used: '0' });
const done = inviteState({ invite_code: 'MIVO3N6W', isLimit: false, invited_used: '1' });

beforeEach(async () => {
  await signedInPhone(server);
  server.answer(CODE, notYet);
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

/**
 * Looked up at each call, so a test reads the field as it is after the latest redraw.
 */
const field = () => screen.getByPlaceholderText(en.invites_tab2);
const submit = () => fireEvent.press(screen.getByRole('button', { name: en.submit }));

// Enter Invites is reached through its tab: the section opens on My Invites.
async function showEnterInvites() {
  await renderRouter(routeTree(), { initialUrl: '/home/invites' });
  await fireEvent.press(await screen.findByRole('tab', { name: en.invites_tab2 }));
  // The press alone does not prove that the tab has changed; the path does, and only then do the
  // tests look for the form.
  await waitFor(() => expect(screen).toHavePathname('/home/invites/textInvites'));
}

// The flag is understood as a string, a number or a boolean. When it is missing or the load
// failed, neither card may appear, since the state is unknown.
test.each<[string, 'form' | 'done' | 'neither', Reply]>([
  ['"0"', 'form', notYet],
  ['0', 'form', inviteState({ invited_used: 0 })],
  ['"1"', 'done', done],
  ['true', 'done', inviteState({ invited_used: true })],
  ['a missing field', 'neither', inviteState({ invite_code: 'MIVO3N6W' })],
  ['a failed load', 'neither', { drop: true }],
])('invited_used %s shows the %s card', async (_label, card, reply) => {
  server.answer(CODE, reply);
  await showEnterInvites();
  // My Invites accounts for two loads, so a third means that Enter Invites has asked too. For
  // "neither" there is no card to wait for, and without this the absence checks could pass before
  // the tab had loaded anything.
  await waitFor(() => expect(server.to(CODE).length).toBeGreaterThanOrEqual(3));
  const form = () => screen.queryByText(en.got_code_title);
  const congrats = () => screen.queryByText(en.got_code_done_title);
  if (card === 'form') await waitFor(() => expect(form()).toBeOnTheScreen());
  if (card === 'done') await waitFor(() => expect(congrats()).toBeOnTheScreen());
  expect(form() !== null).toBe(card === 'form');
  expect(congrats() !== null).toBe(card === 'done');
  // `expect.anything()` matches whatever is not null or undefined, so each text must be present
  // with its own card and absent otherwise.
  expect(screen.queryByText(en.got_code_done)).toEqual(card === 'done' ? expect.anything() : null);
  expect(screen.queryByText(en.got_code_notice)).toEqual(
    card === 'form' ? expect.anything() : null,
  );
});

// The service's status may come as a number or as text, and both have to count as accepted.
test.each<[string, unknown]>([
  ['200', 200],
  ['"200"', '200'],
])('an accepted code (status %s) turns the form into the congratulations', async (_l, status) => {
  server.answer(USE, { json: { status, message: 'Referral completed.', data: { points: 100 } } });
  await showEnterInvites();
  await screen.findByText(en.got_code_title);
  await fireEvent.changeText(field(), 'MIVO2B4C');
  await submit();
  server.answer(CODE, done);
  expect(await screen.findByText(en.got_code_done_title)).toBeTruthy();
  expect(screen.getByText(en.got_code_done)).toBeTruthy();
  expect(server.to(USE)).toHaveLength(1);
  // The code goes out form-encoded, not as JSON.
  expect(server.to(USE)[0].body).toBe('invite_code=MIVO2B4C');
  expect(server.to(USE)[0].headers.authorization).toBe('Bearer home-token');
  expect(loggedLines()).toContain('useInviteCode resp: status 200');
  // The reply's message and `data` must stay out of the log, which gets the status alone.
  expect(loggedLines().join('\n')).not.toMatch(/Referral completed|points/);
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
});

test('an accepted code reloads the invite data once, and My Invites not at all', async () => {
  server.answer(USE, { json: { status: 200, message: 'Referral completed.' } });
  await showEnterInvites();
  await screen.findByText(en.got_code_title);
  // Two loads for each tab on its first showing.
  await waitFor(() => expect(server.to(CODE)).toHaveLength(4));
  // Set after the first four loads, so the form is still showing, and before the submission, so
  // the reload that follows finds the new state.
  server.answer(CODE, done);
  await submit();
  expect(await screen.findByText(en.got_code_done_title)).toBeTruthy();
  // The four first loads plus one reload by Enter Invites; a reload by My Invites as well would
  // make six, and would show in the history count below.
  expect(server.to(CODE)).toHaveLength(5);
  expect(server.to('/vyrapi/recommend/history')).toHaveLength(2);
});

test('two quick taps on Submit send one request, and the button waits while it runs', async () => {
  // The delay keeps the request open long enough to see the loading sign and the disabled button.
  server.answer(USE, { delayMs: 300, json: { status: 4003, message: 'Unknown code' } });
  await showEnterInvites();
  await screen.findByText(en.got_code_title);
  await fireEvent.changeText(field(), 'MIVO0000');
  // Both taps land before the screen redraws with the button disabled.
  await act(async () => {
    await submit();
    // The second tap finds `running` already set in `useTextInvites` and returns. The `submitting`
    // state could not stop it, because the button has not been drawn again yet.
    await submit();
  });
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: en.submit })).toBeDisabled();
  expect(await screen.findByText('Unknown code')).toBeTruthy();
  expect(server.to(USE)).toHaveLength(1);
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: en.submit })).toBeEnabled();
});

test('a refused code shows the service reason and keeps the form and the typed text', async () => {
  const reason = 'This referral code does not exist. Please check and try again.';
  server.answer(USE, { json: { status: 4003, message: reason, data: null } });
  await showEnterInvites();
  await screen.findByText(en.got_code_title);
  await fireEvent.changeText(field(), 'MIVO0000');
  await submit();
  expect(await screen.findByLabelText('Error')).toBeTruthy();
  expect(screen.getByText(reason)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // A submission does not clear the typed code, so the subscriber can correct it after closing the
  // alert.
  expect(field().props.value).toBe('MIVO0000');
  expect(screen.getByText(en.got_code_title)).toBeTruthy();
  expect(screen.queryByText(en.got_code_done_title)).not.toBeOnTheScreen();
});

test('an empty field is sent as it is, and the service decides', async () => {
  server.answer(USE, { json: { status: 2001, message: 'Please enter a referral code.' } });
  await showEnterInvites();
  await screen.findByText(en.got_code_title);
  // Nothing is typed, and there is no check on the phone: the request goes out with an empty
  // value, and the refusal's own message is shown.
  await submit();
  expect(await screen.findByText('Please enter a referral code.')).toBeTruthy();
  expect(server.to(USE)[0].body).toBe('invite_code=');
});

// None of these is a refusal by the service, so `submitInviteCode` reaches its last branch: an
// empty title and the general busy text. The 500 carries a message of its own, which is not shown.
test.each<[string, Reply]>([
  ['a dropped connection', { drop: true }],
  ['a 500', { status: 500, json: { status: 500, message: 'internal' } }],
  ['a reply that is not JSON', { text: '<html>' }],
])('%s shows the busy alert without a title and keeps the typed code', async (_l, reply) => {
  server.answer(USE, reply);
  await showEnterInvites();
  await screen.findByText(en.got_code_title);
  await fireEvent.changeText(field(), 'MIVO2B4C');
  await submit();
  expect(await screen.findByText(BUSY)).toBeTruthy();
  expect(screen.queryByLabelText('Error')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  expect(field().props.value).toBe('MIVO2B4C');
});
