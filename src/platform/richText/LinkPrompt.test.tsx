/*
 * Drives the link prompt through a small host component that shows whatever the hook returns. One
 * test walks a refused address, an accepted one and a cancel in turn, and the same array collects
 * every insertion, so each later check also proves that nothing was added in between.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useLinkPrompt } from './LinkPrompt';
import { LINK_REFUSED } from './toolbar';

function Editor({ onInsert }: { onInsert: (address: string) => void }) {
  const { askLink, linkPrompt } = useLinkPrompt('editor', onInsert);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Link" onPress={askLink}>
        <Text>Link</Text>
      </Pressable>
      {linkPrompt}
    </View>
  );
}

test('the link prompt opens on asking, hands over a checked address once and closes', () => {
  const inserted: string[] = [];
  render(<Editor onInsert={(address) => inserted.push(address)} />);
  expect(screen.queryByTestId('editor.link')).toBeNull();

  // The scheme test in linkAddress matches "javascript:" because no digit follows the colon, so
  // the answer is null and the prompt stays open.
  fireEvent.press(screen.getByRole('button', { name: 'Link' }));
  fireEvent.changeText(screen.getByTestId('editor.link.address'), 'javascript:alert(1)');
  fireEvent.press(screen.getByTestId('editor.link.insert'));
  expect(screen.getByText(LINK_REFUSED)).toBeTruthy();
  expect(inserted).toEqual([]);

  fireEvent.changeText(screen.getByTestId('editor.link.address'), 'example.com/terms');
  fireEvent.press(screen.getByTestId('editor.link.insert'));
  expect(inserted).toEqual(['https://example.com/terms']);
  expect(screen.queryByTestId('editor.link')).toBeNull();

  // Reopening and cancelling must leave the array at its single earlier entry.
  fireEvent.press(screen.getByRole('button', { name: 'Link' }));
  fireEvent.press(screen.getByTestId('editor.link.cancel'));
  expect(screen.queryByTestId('editor.link')).toBeNull();
  expect(inserted).toEqual(['https://example.com/terms']);
});
