import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SwipeableRow } from '@/components/SwipeableRow';
import { Text } from '@/components/Text';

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

function offset() {
  return getAnimatedStyle(screen.getByTestId('swipeableRowContent')).transform;
}

function renderRow(props: { onPress?: jest.Mock; onDelete?: jest.Mock } = {}) {
  const onDelete = props.onDelete ?? jest.fn();
  render(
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
])('%s', (_case, drags, rest) => {
  renderRow();
  drags.forEach(drag);
  expect(offset()).toEqual([{ translateX: rest }]);
});

test('tapping the card of an open row opens the message and leaves the row open', () => {
  const onPress = jest.fn();
  renderRow({ onPress });
  drag(-120);

  fireGestureHandler(getByGestureTestId('swipeableRowTap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);

  expect(onPress).toHaveBeenCalledWith(record);
  expect(offset()).toEqual([{ translateX: -100 }]);
});

test('the delete button hands back the record at once', () => {
  const onPress = jest.fn();
  const onDelete = renderRow({ onPress });

  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

  expect(onDelete).toHaveBeenCalledWith(record);
  expect(onPress).not.toHaveBeenCalled();
});

test('a row without a tap action offers only its delete button', () => {
  renderRow();
  expect(screen.getByText(record.title)).toBeOnTheScreen();
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Delete',
  ]);
});

test('an open row handed another record, as a long list reuses its rows, starts closed', () => {
  const row = (data: typeof record) => (
    <SwipeableRow data={data} onDelete={jest.fn()} variant="points">
      <Text>{data.title}</Text>
    </SwipeableRow>
  );
  const { rerender } = render(row(record));
  drag(-120);
  rerender(row(record));
  expect(offset()).toEqual([{ translateX: -100 }]);

  rerender(row({ id: 8, title: 'Data pass bonus' }));
  expect(screen.getByText('Data pass bonus')).toBeOnTheScreen();
  expect(offset()).toEqual([{ translateX: 0 }]);
});
