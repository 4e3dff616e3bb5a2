import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CardInfo } from '@/features/home/CardInfo';
import { switchLanguage } from '@/i18n';
import { th } from '@/i18n/th';

afterAll(() => switchLanguage('en'));

test('a heading that takes two lines grows with them, keeping room above and below', async () => {
  switchLanguage('th');
  await render(<CardInfo phone="0911***001" internetUsed="3.42GB" onViewMore={() => undefined} />);

  const title = screen.getByText(th.card_info_title);
  const titleStyle = StyleSheet.flatten(title.props.style);
  expect(title.props.numberOfLines).toBe(2);
  expect(Number(titleStyle.lineHeight)).toBeGreaterThanOrEqual(Number(titleStyle.fontSize) * 1.5);

  const heading = StyleSheet.flatten(title.parent?.props.style) ?? {};
  // A fixed height would hold two lines only by pressing them against the card's edge.
  expect(heading.height).toBeUndefined();
  expect(Number(heading.minHeight)).toBeGreaterThanOrEqual(Number(titleStyle.lineHeight));
  expect(Number(heading.paddingVertical)).toBeGreaterThan(0);
});
