/*
 * Builds a ready-made row around whichever swipe row component it is given. It returns the element
 * unrendered, with the two mocks wired into it, so a test renders it and then checks the calls.
 */
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { SwipeRowProps } from '../../ui/swipeRowTypes';

/** An estate-like row with a "Delete" action, for either form of the swipe row. */
export function sampleSwipeRow(Row: ComponentType<SwipeRowProps>) {
  // Made anew on each call, so counts do not carry over between samples.
  const onDelete = jest.fn();
  const onOpenChange = jest.fn();
  const element = (
    <Row
      testID="row"
      onOpenChange={onOpenChange}
      renderAction={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={onDelete}
          testID="row.delete"
        >
          <Text>Delete</Text>
        </Pressable>
      )}
    >
      <Text>Parkview Estate</Text>
    </Row>
  );
  return { element, onDelete, onOpenChange };
}
