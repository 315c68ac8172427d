// The phone form of the swipe row: the gesture library's own swipeable, swiped through its
// test helpers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { sampleSwipeRow } from '../test/ui/sampleSwipeRow';
import { SwipeRow, SwipeRowRoot } from './SwipeRow';

// Jest lays nothing out: a 400 px row whose 90 px action starts at x = 310.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    measure: () => ({ x: 0, y: 0, width: 90, height: 60, pageX: 310, pageY: 0 }),
  };
});

type Gesture = Extract<Parameters<typeof fireGestureHandler>[0], { handlerName: string }>;

// The library's own registry (the build that jest loads): its swipeable gives the pan gesture no
// test id to look it up by.
const registry = require('react-native-gesture-handler/lib/commonjs/handlers/handlersRegistry') as {
  findHandler: (tag: number) => Gesture | undefined;
};

/** The pan gesture that the rendered swipeable registered. */
function panGesture(): Gesture {
  for (let tag = 0; tag < 10_000; tag += 1) {
    const gesture = registry.findHandler(tag);
    if (gesture && gesture.handlerName === 'PanGestureHandler') return gesture;
  }
  throw new Error('no pan gesture registered');
}

test('a swipe to the left opens the row, and its action answers', () => {
  jest.useFakeTimers();
  try {
    const { element, onDelete, onOpenChange } = sampleSwipeRow(SwipeRow);
    render(<SwipeRowRoot testID="root">{element}</SwipeRowRoot>);
    expect(screen.getByTestId('root')).toBeTruthy();
    const row = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } } });
    act(() => {
      fireGestureHandler(panGesture(), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: -60, velocityX: -400 },
        { state: State.ACTIVE, translationX: -150, velocityX: -400 },
        { state: State.END, translationX: -150, velocityX: -400 },
      ]);
      jest.runOnlyPendingTimers();
    });
    expect(onOpenChange).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('row.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
