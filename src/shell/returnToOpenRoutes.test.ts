/*
 * Runs the wrapped stack router without rendering anything, passing each resulting state into the
 * next action, to show when a route is returned to and when it is added again.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';

import { returnToOpenRoutes } from './returnToOpenRoutes';

const routeNames = ['Profile', 'Properties', 'Units', 'PropertyInfo'];
const original = StackRouter({});
/**
 * The wrapper supplies only `getStateForAction`, so it is spread last to replace the original's,
 * and the other router methods stay as they were.
 */
const router = { ...original, ...returnToOpenRoutes(original) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

/**
 * Navigates from the initial state, which holds Profile alone, to each name in turn. The cast is
 * needed because the router may also answer null or a partial state.
 */
function open(...names: string[]) {
  let state = router.getInitialState(options);
  for (const name of names) {
    state = router.getStateForAction(
      state,
      CommonActions.navigate(name, { id: name }),
      options,
    ) as typeof state;
  }
  return state;
}

describe('opening routes on the stack', () => {
  test('a new route is pushed', () => {
    expect(open('Properties', 'Units').routes.map((r) => r.name)).toEqual([
      'Profile',
      'Properties',
      'Units',
    ]);
  });

  test('a route already on the stack is returned to, with the stack above it gone', () => {
    expect(
      open('Properties', 'Units', 'PropertyInfo', 'Properties').routes.map((r) => r.name),
    ).toEqual(['Profile', 'Properties']);
    expect(open('Properties', 'Units', 'Profile').routes.map((r) => r.name)).toEqual(['Profile']);
  });

  // The wrapper changes only NAVIGATE actions, so a push reaches the original router untouched.
  test('an explicit push still adds a copy', () => {
    const state = open('Properties');
    const pushed = router.getStateForAction(state, StackActions.push('Properties'), options);
    expect(pushed?.routes.map((r) => r.name)).toEqual(['Profile', 'Properties', 'Properties']);
  });
});
