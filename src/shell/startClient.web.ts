import { evaluateInTasks } from './evaluateInTasks';
import type { StartClient } from './startClientTypes';

/* eslint-disable @typescript-eslint/no-require-imports -- a module required in a step is
   evaluated when the step runs; an import would evaluate it with this file. */

/**
 * What the sign-in page evaluates before it can render, lowest layer first. Metro evaluates a
 * module on its first require, with whatever it imports that has not run yet, so each step costs
 * only its own layer: about 10 ms at most on a laptop, where the whole took one task of 60-90 ms
 * and the page could not answer meanwhile. The react-native-web paths are those its Babel plugin
 * turns `react-native` imports into.
 */
const LAYERS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/native'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native-stack'),
  () => require('../screens/account/signIn/Auth'),
  () => require('./App'),
];

function registerAndRender() {
  const { registerApp, renderApp } = require('./registerApp') as typeof import('./registerApp');
  registerApp();
  renderApp(document.getElementById('root') ?? document.getElementById('main'));
}

/** The web page: the client's code is evaluated in steps, each a task of its own, then rendered. */
export const startClient = (() =>
  evaluateInTasks([...LAYERS, registerAndRender])) satisfies StartClient;
