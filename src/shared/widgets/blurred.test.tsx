/*
 * Renders both blur surfaces and checks the host tree to see that BackdropBlurLayer adds no
 * element beside their content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { GlassContainer } from './glass-container';
import { Blurred } from './blurred';

it('paints no grey stand-in for the blur on Android, only the content', async () => {
  await render(
    <>
      <Blurred sigma={80}>
        <Text>glow</Text>
      </Blurred>
      <GlassContainer borderRadius={24}>
        <Text>glass</Text>
      </GlassContainer>
    </>,
  );
  expect(screen.getByText('glow')).toBeTruthy();
  expect(screen.getByText('glass')).toBeTruthy();
  // Each surface holds its content and nothing else.
  const [glow, glass] = (screen.toJSON() as JsonElement).children as JsonElement[];
  // Blurred puts the layer beside the text, so a layer that drew a view would make this two.
  expect(glow!.children).toHaveLength(1);
  // The one child is the inner face view, which wraps the text.
  expect(glass!.children).toHaveLength(1);
});
