import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AlertHost, showAlert } from '@/platform/alert.web';
import { quickly } from '@/test/quickPresses';

const dialog = (title: string) => screen.getByLabelText(title);
const buttonOf = (title: string, name: string) =>
  within(dialog(title)).getByRole('button', { name });

test('three quick presses of a button answer the dialog once', async () => {
  const sure = jest.fn();
  await render(<AlertHost />);
  await act(() =>
    showAlert('Mark as used?', 'This cannot be undone', [{ text: 'Sure', onPress: sure }]),
  );
  const button = buttonOf('Mark as used?', 'Sure');
  quickly(button, button, button);
  expect(sure).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Mark as used?')).toBeNull();
});

test("after one button is pressed, the dialog's other buttons do nothing", async () => {
  const sure = jest.fn();
  const cancel = jest.fn();
  await render(<AlertHost />);
  await act(() =>
    showAlert('Leave?', undefined, [
      { text: 'Sure', onPress: sure },
      { text: 'Cancel', style: 'cancel', onPress: cancel },
    ]),
  );
  const sureButton = buttonOf('Leave?', 'Sure');
  const cancelButton = buttonOf('Leave?', 'Cancel');
  quickly(cancelButton, sureButton, cancelButton);
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(sure).not.toHaveBeenCalled();
});

test('the next dialog in the queue still takes its own press', async () => {
  const first = jest.fn();
  const second = jest.fn();
  await render(<AlertHost />);
  await act(() => {
    showAlert('First', undefined, [{ text: 'OK', onPress: first }]);
    showAlert('Second', undefined, [{ text: 'OK', onPress: second }]);
  });
  const firstButton = buttonOf('First', 'OK');
  quickly(firstButton, firstButton);
  expect(first).toHaveBeenCalledTimes(1);
  await fireEvent.press(buttonOf('Second', 'OK'));
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button')).toBeNull();
});
