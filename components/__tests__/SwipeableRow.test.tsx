import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { setUpTests } from 'react-native-reanimated';
// The package's typings describe its web build, where the Jest matchers are stubs; this brings in
// the declaration of the matchers that `setUpTests` installs under Jest.
import type {} from 'react-native-reanimated/lib/typescript/jestUtils/index.native';

import { SwipeableRow } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';
import { GestureRoot } from '@/platform/gestureRoot';

setUpTests();

const record = { id: 7, title: 'Top-up bonus' };

function drag(translationX: number) {
  fireGestureHandler(getByGestureTestId('swipeableRowPan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  // Let the spring settle.
  jest.advanceTimersByTime(2000);
}

function expectOffset(translateX: number) {
  expect(screen.getByTestId('swipeableRowContent')).toHaveAnimatedStyle({
    transform: [{ translateX }],
  });
}

// Gestures are only recognised under the gesture root, which the app's root layout provides.
const renderInRoot = (ui: ReactElement) => render(ui, { wrapper: GestureRoot });

async function renderRow(props: { onPress?: jest.Mock; onDelete?: jest.Mock } = {}) {
  const onDelete = props.onDelete ?? jest.fn();
  await renderInRoot(
    <SwipeableRow
      data={record}
      onDelete={onDelete}
      onPress={props.onPress}
      variant={props.onPress ? 'message' : 'points'}
      pressLabel={record.title}
    >
      <Text>{record.title}</Text>
    </SwipeableRow>,
  );
  return onDelete;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['a row released past the threshold opens', [-120], -100],
  ['a row released exactly at the threshold closes', [-100], 0],
  ['an over-pulled row springs back to open', [-200], -100],
  ['a closed row pulled right stays closed', [40], 0],
  ['an open row pulled a little right closes', [-120, 30], 0],
  ['an open row pulled a little further left stays open', [-120, -20], -100],
])('%s', async (_case, drags, rest) => {
  await renderRow();
  drags.forEach(drag);
  expectOffset(rest);
});

test('tapping the card of an open row opens the message and leaves the row open', async () => {
  const onPress = jest.fn();
  await renderRow({ onPress });
  drag(-120);

  fireGestureHandler(getByGestureTestId('swipeableRowTap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);

  expect(onPress).toHaveBeenCalledWith(record);
  expectOffset(-100);
});

test('the delete button hands back the record at once', async () => {
  const onPress = jest.fn();
  const onDelete = await renderRow({ onPress });

  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

  expect(onDelete).toHaveBeenCalledWith(record);
  expect(onPress).not.toHaveBeenCalled();
});

test('a row without a tap action offers only its delete button', async () => {
  await renderRow();
  expect(screen.getByText(record.title)).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Delete',
  ]);
});

test('an open row handed another record, as a long list reuses its rows, starts closed', async () => {
  const row = (data: typeof record) => (
    <SwipeableRow data={data} onDelete={jest.fn()} variant="points">
      <Text>{data.title}</Text>
    </SwipeableRow>
  );
  const { rerender } = await renderInRoot(row(record));
  drag(-120);
  await rerender(row(record));
  expectOffset(-100);

  await rerender(row({ id: 8, title: 'Data pass bonus' }));
  expect(screen.getByText('Data pass bonus')).toBeOnTheScreen();
  expectOffset(0);
});
