import { render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';

test('texts keep their designed size whatever the phone text-size setting', async () => {
  await render(<Text style={{ fontSize: 17 }}>Mivo Prepaid Card</Text>);

  const text = screen.getByText('Mivo Prepaid Card');
  expect(text).toHaveProp('allowFontScaling', false);
  expect(text).toHaveStyle({ fontSize: 17 });
});

test('text fields keep their designed size and pass their settings through', async () => {
  await render(<TextInput placeholder="Mobile number" maxLength={10} keyboardType="number-pad" />);

  const field = screen.getByPlaceholderText('Mobile number');
  expect(field).toHaveProp('allowFontScaling', false);
  expect(field).toHaveProp('maxLength', 10);
  expect(field).toHaveProp('keyboardType', 'number-pad');
});

test.each([
  ['Text', () => render(<Text allowFontScaling>Scaled</Text>), () => screen.getByText('Scaled')],
  [
    'TextInput',
    () => render(<TextInput allowFontScaling placeholder="Scaled" />),
    () => screen.getByPlaceholderText('Scaled'),
  ],
])('%s follows the phone setting when the caller asks for it', async (_name, draw, find) => {
  await draw();
  expect(find()).toHaveProp('allowFontScaling', true);
});
