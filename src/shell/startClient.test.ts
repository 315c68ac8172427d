import type { AppRegistry as AppRegistryType } from 'react-native';

describe('the entry file on phones', () => {
  test('registers the client as "app" and "main" while it runs, before any task or promise', () => {
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native') as { AppRegistry: typeof AppRegistryType };
      const register = jest.spyOn(AppRegistry, 'registerComponent');
      require('../../index');
      // Nothing has been awaited: the native host may start the component the moment the file ran.
      // Expo's runtime registers a stand-in "main" first; the last registration of a name counts.
      const { App } = require('./App') as typeof import('./App');
      const registered = Object.fromEntries(
        register.mock.calls.map(([name, provider]) => [name, provider()]),
      );
      expect(registered).toEqual({ app: App, main: App });
      expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['app', 'main']));
    });
  });
});
