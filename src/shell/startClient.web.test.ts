/*
 * Checks that starting the client runs none of its code at once. The mocks of App and registerApp
 * push into the shared mockSteps array, so its content shows both what ran and in which order. The
 * test reads it right after the start, then again once rendering has happened.
 */
import { waitFor } from '@testing-library/react-native';

import { renderApp } from './registerApp';

// What the client's start does, in order: its App module evaluated, registered, rendered.
const mockSteps: string[] = [];
// The factory runs on the first require of App, so its push marks the moment of evaluation.
jest.mock('./App', () => {
  mockSteps.push('App evaluated');
  return { App: () => null };
});
jest.mock('./registerApp', () => ({
  registerApp: jest.fn(() => mockSteps.push('registered')),
  renderApp: jest.fn(() => mockSteps.push('rendered')),
}));

describe('the entry file on the web', () => {
  const root = { id: 'root' };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => (id === 'root' ? root : null),
    };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test("evaluates none of the client's code in the entry's task, then renders it into the page", async () => {
    const { startClient } = require('./startClient.web') as typeof import('./startClient.web');
    startClient();
    // Neither loading the entry's code nor starting evaluated the client.
    expect(mockSteps).toEqual([]);
    // Rendering is the last step, so the list is complete once it was called.
    await waitFor(() => expect(renderApp).toHaveBeenCalled());
    expect(mockSteps).toEqual(['App evaluated', 'registered', 'rendered']);
    expect(renderApp).toHaveBeenCalledWith(root);
  });
});
