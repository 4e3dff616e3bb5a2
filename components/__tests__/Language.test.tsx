import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Language } from '@/components/Language';
import { handleSelectLanguage } from '@/features/shell/handleSelectLanguage';
import { activeLanguage, switchLanguage } from '@/i18n';
import { setLocale } from '@/store/localeSlice';
import { clear, setToken } from '@/store/userSlice';
import { appStore } from '@/test/app';
import { useServiceServer } from '@/test/serviceServer';

const server = useServiceServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  appStore().dispatch(clear());
  appStore().dispatch(setLocale({ language_id: 1, language_name: 'English', language_code: 'en' }));
  switchLanguage('en');
});

const renderPicker = () =>
  render(
    <Provider store={appStore()}>
      <Language onSelect={(languageId) => appStore().dispatch(handleSelectLanguage(languageId))} />
    </Provider>,
  );

const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

test('the five languages are listed in order with English marked', async () => {
  await renderPicker();
  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
    'English',
    'Bahasa Indonesia',
    'อักษรไทย',
    'Tiếng Việt',
    '中文',
  ]);
  expect(checked('English')).toBe(true);
  expect(checked('中文')).toBe(false);
});

test('choosing a language while signed out switches it and tells the service nothing', async () => {
  await renderPicker();
  await fireEvent.press(screen.getByRole('radio', { name: '中文' }));
  expect(checked('中文')).toBe(true);
  expect(checked('English')).toBe(false);
  expect(activeLanguage()).toBe('zh');
  expect(appStore().getState().locale).toMatchObject({ value: 'zh', languageId: 5, name: '中文' });
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('locale')) ?? '{}')).toEqual({
      language_id: 5,
      language_name: '中文',
      language_code: 'zh',
    }),
  );
  expect(server.requests).toHaveLength(0);
});

test('choosing a language while signed in sends its id to the service', async () => {
  appStore().dispatch(setToken('tok'));
  await renderPicker();
  await fireEvent.press(screen.getByRole('radio', { name: 'Tiếng Việt' }));
  await waitFor(() => expect(server.to('/vyrapi/language/set')).toHaveLength(1));
  expect(server.last.body).toBe('language_id=4');
  expect(server.last.headers.authorization).toBe('Bearer tok');
});
