import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { en } from '@/i18n/en';
import { routeTree } from '@/test/app';
import { dismissAlerts, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

const tree = routeTree({
  'home/index': routeStub('home'),
  'home/invites/index': routeStub('my invites'),
  'home/invites/textInvites': routeStub('enter invites'),
});

beforeEach(() => signedInPhone(server));
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

const selectedTab = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string)
    .filter((label) => label === en.invites_tab1 || label === en.invites_tab2);

const tapTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

test('the section opens on My Invites under the Invites header, and each tab shows its page', async () => {
  await renderRouter(tree, { initialUrl: '/home/invites' });
  expect(await screen.findByText('my invites page')).toBeTruthy();
  expect(screen.getByText(en.invites_title)).toBeTruthy();
  expect(selectedTab()).toEqual([en.invites_tab1]);
  await tapTab(en.invites_tab2);
  await waitFor(() => expect(screen).toHavePathname('/home/invites/textInvites'));
  expect(screen.getByText('enter invites page')).toBeTruthy();
  expect(selectedTab()).toEqual([en.invites_tab2]);
  await tapTab(en.invites_tab1);
  await waitFor(() => expect(screen).toHavePathname('/home/invites'));
});

test('reaching the section another way shows the tab tapped last', async () => {
  await renderRouter(tree, { initialUrl: '/home/invites' });
  await screen.findByText('my invites page');
  await tapTab(en.invites_tab2);
  await waitFor(() => expect(screen).toHavePathname('/home/invites/textInvites'));
  // The main bar's Home button leaves the section alive behind the home tab.
  await fireEvent.press(screen.getByRole('tab', { name: en.menu_home }));
  await screen.findByText('home page');
  await act(() => router.push('/home/invites'));
  await waitFor(() => expect(screen).toHavePathname('/home/invites/textInvites'));
  expect(selectedTab()).toEqual([en.invites_tab2]);
});

test('a first visit straight to Enter Invites turns to My Invites, the tab remembered at first', async () => {
  await renderRouter(tree, { initialUrl: '/home/invites/textInvites' });
  await waitFor(() => expect(screen).toHavePathname('/home/invites'));
  expect(await screen.findByText('my invites page')).toBeTruthy();
});

test('the back control replaces the section with the home tab', async () => {
  await renderRouter(tree, { initialUrl: '/home' });
  await screen.findByText('home page');
  await act(() => router.push('/home/invites'));
  await screen.findByText('my invites page');
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home'));
  expect(screen.getByText('home page')).toBeTruthy();
});
