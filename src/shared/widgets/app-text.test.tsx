/*
 * Renders AppText with several styles and checks the merged result: the weight picks the font
 * family and is then cleared, unless the style names a family of its own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from '@/core/theme';
import { AppText } from './app-text';

const sheet = StyleSheet.create({ bold: { fontWeight: '700', fontSize: 13 } });

it.each<[string, TextStyle | TextStyle[] | undefined, Partial<TextStyle>]>([
  ['no style', undefined, { fontFamily: 'Vazirmatn_400Regular', fontWeight: undefined }],
  ['a registered weight', sheet.bold, { fontFamily: 'Vazirmatn_700Bold', fontSize: 13 }],
  [
    'a weight in a style list',
    [sheet.bold, { fontWeight: '900', color: colors.text }],
    { fontFamily: 'Vazirmatn_900Black', fontWeight: undefined, color: colors.text },
  ],
  [
    'its own family, weight kept',
    { fontFamily: 'MaterialIconsRound', fontWeight: '500' },
    { fontFamily: 'MaterialIconsRound', fontWeight: '500' },
  ],
])('with %s, draws in the face of its weight', async (_, style, expected) => {
  await render(<AppText style={style}>متن</AppText>);
  // Later entries win when the list is merged, even with an undefined value; that is how the face
  // AppText puts last clears a weight of 700.
  const drawn = StyleSheet.flatten(screen.getByText('متن').props.style) as TextStyle;
  expect(drawn).toMatchObject({ color: expected.color ?? colors.textBody, ...expected });
  // Runs only for rows that name a weight; the registered-weight row leaves it unstated.
  if ('fontWeight' in expected) expect(drawn.fontWeight).toBe(expected.fontWeight);
});
