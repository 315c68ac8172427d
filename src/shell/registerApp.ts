import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './App';

/** Registers the client under the names its hosts start. */
export function registerApp(): void {
  AppRegistry.registerComponent('app', () => App);
  // Expo's native hosts start the component named "main".
  AppRegistry.registerComponent('main', () => App);
}

/** Renders the registered client into the page (web). */
export function renderApp(rootTag: HTMLElement | null): void {
  // Rendered as a transition, the first render yields to the browser every few milliseconds
  // instead of holding the page in one long task while the client starts.
  startTransition(() => {
    AppRegistry.runApplication('app', { rootTag });
  });
}
