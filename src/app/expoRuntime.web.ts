// On the web only the part of Expo's runtime that loads the files screens are split into; the
// package's index would also start the native-module layer before the first screen can paint.
// A require: the file is Expo's own source, not typed for this project's settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
