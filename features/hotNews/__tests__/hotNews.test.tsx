/*
 * Runs the hot-news list, its detail page and the shared openHotNews against a test server and a
 * route tree. Before each test a phone is signed in and the server is set to answer with three
 * promotions; a test that needs another reply replaces it before the request it is meant for.
 * Since the list loads both when mounted and when focused, request counts serve as the clock: two
 * after the first showing, three after coming back. The last group calls openHotNews directly,
 * with navigation stubbed.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { openHotNews } from '@/features/hotNews/openHotNews';
import { links } from '@/platform/links';
import { navigation } from '@/platform/navigation';
import { settings } from '@/services/settings';
import { routeTree } from '@/test/app';
import { loggedLines } from '@/test/console';
import { dismissAlerts, paths, routeStub, signedInPhone } from '@/test/homeFixtures';
import { useServiceServer } from '@/test/serviceServer';
import type { Reply } from '@/test/testServer';

const server = useServiceServer();

/**
 * Long enough to need shortening in the list, so the tests can tell the two-line card from the
 * page that shows it whole.
 */
const longTitle =
  'Double data weekend: every Saturday and Sunday this month twice the full-speed data on any pack';
/**
 * One item for each path through a tap: an empty link with both pictures, a web address, and an
 * empty link with only a preview picture.
 */
const promotions = [
  {
    id: 1,
    title: longTitle,
    external_link: '',
    preview_image: '/p1.png',
    content_image: '/c1.png',
  },
  { id: 2, title: 'Roaming day pass', external_link: 'https://www.example.com/mivo/roaming' },
  { id: 3, title: 'Coffee for points', external_link: '', preview_image: '/p3.png' },
];
/**
 * The list is typed unknown so that tests can also send an object or broken items inside an
 * otherwise successful reply.
 */
const newsReply = (msgList: unknown): Reply => ({ json: { status: 200, data: { msgList } } });

/**
 * A stub stands in for the home tab, since most tests need it only as a place to go back to; the
 * carousel test builds its own tree without the stub.
 */
const tree = routeTree({ 'home/index': routeStub('home') });

beforeEach(async () => {
  await signedInPhone(server);
  server.answer(paths.hotNews, newsReply(promotions));
});
afterEach(async () => {
  await dismissAlerts();
  jest.restoreAllMocks();
});

/**
 * This also passes when the cover has not appeared yet, so a caller must first wait for the
 * request it is interested in.
 */
const loaded = () =>
  waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());

/**
 * Waits for both the mount load and the focus load, so that no late first reply lands in the
 * middle of a test. A later count of three then means exactly one reload.
 */
async function showList() {
  await renderRouter(tree, { initialUrl: '/home/hotNews' });
  await waitFor(() => expect(server.to(paths.hotNews)).toHaveLength(2));
  await loaded();
}

/**
 * Other buttons, such as Back, may be on screen too, so only labels equal to a promotion's title
 * are kept, in the order they are drawn.
 */
const cards = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => promotions.some((item) => item.title === label));

test('the list asks for ten items and shows those returned, in order, each with "Read more"', async () => {
  await showList();
  expect(server.to(paths.hotNews)[0].url).toBe(`${paths.hotNews}?limit=10`);
  expect(server.to(paths.hotNews)[0].headers.authorization).toBe('Bearer home-token');
  expect(cards()).toEqual(promotions.map((item) => item.title));
  expect(screen.getAllByText('Read more')).toHaveLength(3);
  const title = screen.getByText(longTitle);
  expect(title.props.numberOfLines).toBe(2);
  expect(title.props.ellipsizeMode).toBe('tail');
});

test('a promotion without a link opens its page, whole title and picture; back reloads the list', async () => {
  const open = jest.spyOn(links, 'openWebPage');
  await showList();
  await fireEvent.press(screen.getByRole('button', { name: longTitle }));
  await waitFor(() => expect(screen).toHavePathname('/home/hotNews/hotNewsDetail'));
  // Parameters travel in the address as text, which is why the numeric id 1 comes back as '1'.
  expect(screen).toHaveSearchParams({
    id: '1',
    title: longTitle,
    external_link: '',
    preview_image: '/p1.png',
    content_image: '/c1.png',
  });
  const title = screen.getByText(longTitle);
  expect(title.props.numberOfLines).toBeUndefined();
  // The page's picture is picked out by its resize mode. Its source must come from content_image,
  // not preview_image: '/c1.png' is appended to the image base address and the BONUS_IMAGE folder.
  const [picture] = screen.container.queryAll(
    (node) => node.type === 'Image' && node.props.resizeMode === 'contain',
  );
  expect(picture.props.source).toEqual({
    uri: `${settings.imageBaseUrl}/BONUS_IMAGE/c1.png`,
  });
  expect(open).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home/hotNews'));
  // Two requests from the first showing plus one from regaining focus make three.
  await waitFor(() => expect(server.to(paths.hotNews)).toHaveLength(3));
});

test('a promotion with a web address opens it outside the app and leaves the list as it was', async () => {
  // Resolved by a stub, so the press completes without handing the address to a real browser.
  const open = jest.spyOn(links, 'openWebPage').mockResolvedValue(true);
  await showList();
  await fireEvent.press(screen.getByRole('button', { name: 'Roaming day pass' }));
  expect(open).toHaveBeenCalledWith('https://www.example.com/mivo/roaming');
  expect(screen).toHavePathname('/home/hotNews');
  expect(cards()).toHaveLength(3);
});

// The boolean tells whether the failure must be logged. A successful reply whose list is an object
// counts as an empty list, not as an error, so that row expects no log line.
test.each<[string, Reply, boolean]>([
  ['a refusal', { json: { status: 500, message: 'busy' } }, true],
  ['a dropped connection', { drop: true }, true],
  ['a reply that is not JSON', { text: '<html>' }, true],
  ['a list that is an object', newsReply({ 0: promotions[0] }), false],
])('%s at first leaves an empty list and shows nothing else', async (_label, reply, logged) => {
  // Replaces the good reply before the screen is drawn, so both of the opening loads receive the
  // bad one and no earlier promotions can hide the result.
  server.answer(paths.hotNews, reply);
  await showList();
  expect(cards()).toEqual([]);
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(loggedLines().some((line) => line.startsWith('getHotNewsData error:'))).toBe(logged);
});

test('a page opened from the home carousel goes back to the home tab', async () => {
  // Uses the real home tab, because the press has to land on its carousel. Back must return to
  // home although the page's path lies under the hot-news list.
  await renderRouter(routeTree(), { initialUrl: '/home' });
  await fireEvent.press(await screen.findByLabelText(longTitle));
  await waitFor(() => expect(screen).toHavePathname('/home/hotNews/hotNewsDetail'));
  expect(screen.getByText(longTitle)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen).toHavePathname('/home'));
});

test('a failed reload keeps the promotions shown', async () => {
  await showList();
  // The connection is dropped only after the list has loaded, so just the reload on return fails.
  // The item pressed next has an empty link, which makes it leave the list and come back.
  server.answer(paths.hotNews, { drop: true });
  await fireEvent.press(screen.getByRole('button', { name: 'Coffee for points' }));
  await waitFor(() => expect(screen).toHavePathname('/home/hotNews/hotNewsDetail'));
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(server.to(paths.hotNews)).toHaveLength(3));
  // The third request has only been received at this point; the cards are compared once its
  // failure has been dealt with.
  await loaded();
  expect(cards()).toEqual(promotions.map((item) => item.title));
});

test('fields of the wrong type crash neither the list nor the page, which has nothing to show', async () => {
  // Of the two entries the null one is dropped, which leaves a single card. The other has no
  // usable text or picture, and its null link counts as no link, so a tap still leads to the page.
  server.answer(
    paths.hotNews,
    newsReply([{ id: { x: 1 }, title: { en: 'x' }, preview_image: 7, external_link: null }, null]),
  );
  await showList();
  expect(screen.getAllByText('Read more')).toHaveLength(1);
  // This spy lets the call through, so the page really opens and then gives way. One recorded path
  // shows that the return to the list was not another push.
  const push = jest.spyOn(navigation, 'push');
  await fireEvent.press(screen.getByText('Read more'));
  expect(push.mock.calls.map(([path]) => path)).toEqual(['/home/hotNews/hotNewsDetail']);
  await waitFor(() => expect(screen).toHavePathname('/home/hotNews'));
  expect(screen.getAllByText('Read more')).toHaveLength(1);
});

test.each([
  ['no parameters', ''],
  ['only an id', '?id=5'],
  ['a blank title and picture', '?id=5&title=%20&content_image='],
])('a page opened with %s gives way to the list', async (_label, query) => {
  // Starts at home and pushes the list, so that the history holds an entry below the list for the
  // final step back.
  await renderRouter(tree, { initialUrl: '/home' });
  await act(() => navigation.push('/home/hotNews'));
  await loaded();
  await act(() => navigation.push(`/home/hotNews/hotNewsDetail${query}`));
  await waitFor(() => expect(screen).toHavePathname('/home/hotNews'));
  expect(await screen.findByText('Roaming day pass')).toBeTruthy();
  expect(screen.queryByTestId('hot-news-title')).not.toBeOnTheScreen();
  // Replaced, not pushed: back leaves the list rather than returning to the empty page.
  await act(() => navigation.back());
  await waitFor(() => expect(screen).toHavePathname('/home'));
});

// The last two columns are the expected title and picture path; %2Fc1.png is decoded to /c1.png.
// An undefined path means that no picture may be drawn, while the title element is expected in
// both cases.
test.each([
  ['a title', '?title=Coffee%20for%20points', 'Coffee for points', undefined],
  ['a picture', '?content_image=%2Fc1.png', '', '/c1.png'],
])(
  'a page opened by its address with only %s draws what it has',
  async (_l, query, title, image) => {
    await renderRouter(tree, { initialUrl: `/home/hotNews/hotNewsDetail${query}` });
    expect(screen).toHavePathname('/home/hotNews/hotNewsDetail');
    expect(screen.getByTestId('hot-news-title')).toHaveTextContent(title);
    const picture = screen.queryByTestId('hot-news-picture');
    if (image === undefined) expect(picture).not.toBeOnTheScreen();
    else
      expect(picture?.props.source).toEqual({
        uri: `${settings.imageBaseUrl}/BONUS_IMAGE${image}`,
      });
  },
);

describe('the tap shared with the home carousel', () => {
  test.each([
    ['javascript:alert(document.cookie)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/tw.mivo.card/shared_prefs'],
    ['mivocard://home/bonus'],
  ])('%s opens nothing', (link) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const web = jest.spyOn(links, 'openWebPage');
    const open = jest.spyOn(links, 'open');
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    openHotNews({ id: 9, title: 'x', external_link: link });
    // No waiting is needed, because openHotNews refuses such a link before it starts anything
    // asynchronous. A refused link does not fall back to the detail page either.
    expect(web).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(loggedLines()).toContain(
      'handleClickHotNews error: the link is not an http or https address',
    );
  });

  test.each<[string, unknown]>([
    ['an empty link', ''],
    ['a blank link', '  '],
    ['no link', undefined],
  ])('%s opens the page with the item as parameters', (_label, link) => {
    const web = jest.spyOn(links, 'openWebPage');
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    openHotNews({
      id: 9,
      title: 'x',
      external_link: link as string,
      content_image: '/c.png',
    });
    expect(web).not.toHaveBeenCalled();
    // A link that is a string is passed on unchanged, so the blank one keeps its two spaces; only
    // a missing link is left out of the expected parameters.
    expect(push).toHaveBeenCalledWith('/home/hotNews/hotNewsDetail', {
      id: '9',
      title: 'x',
      content_image: '/c.png',
      ...(typeof link === 'string' ? { external_link: link } : {}),
    });
  });
});
