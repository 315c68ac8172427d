import {
  Component,
  Fragment,
  type ComponentType,
  type FunctionComponent,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { network } from '../platform/network';
import { onceBackOnline } from '../platform/network/onceBackOnline';
import { Button } from '../ui/Button';
import { CustomText } from '../ui/CustomText';
import { forgetFailedLoads } from '../ui/loadFailures';
import { theme } from '../ui/theme';

export const SCREEN_FAILED_TEXT = 'Something went wrong';

interface BoundaryProps {
  children: ReactNode;
  /** Leads back to the profile home; absent where there is none (signed out, or on it). */
  onHome?: () => void;
  testID?: string;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by "Try again", so the screen mounts afresh rather than re-rendering its old state. */
  attempt: number;
}

/**
 * Holds a render error of one screen in that screen's place: the header, the dialogs, the update
 * prompt and the auth store around it keep working.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };
  private stopWatching: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log('Error showing screen:', error, info.componentStack);
    // The failure is shown: code that failed to load loads afresh on "Try again".
    forgetFailedLoads();
    // Offline, the screen's code most likely could not load: it is tried again, once, when the
    // network is back.
    this.stopWatching?.();
    this.stopWatching = network.isOffline() ? onceBackOnline(this.retry) : null;
  }

  componentWillUnmount() {
    this.stopWatching?.();
  }

  private retry = () => {
    this.stopWatching?.();
    this.stopWatching = null;
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    const testID = this.props.testID ?? 'screenBoundary';
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const { onHome } = this.props;
    return (
      <View style={styles.failed} testID={testID} accessibilityRole="alert">
        <CustomText style={styles.title}>{SCREEN_FAILED_TEXT}</CustomText>
        <Button
          label="Try again"
          onPress={this.retry}
          testID={`${testID}.retry`}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        {onHome ? (
          <Button
            label="Back to Profile"
            look="outline"
            onPress={onHome}
            testID={`${testID}.home`}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        ) : null}
      </View>
    );
  }
}

interface ScreenLike {
  navigation: { getState(): { routeNames: readonly string[] }; navigate(name: 'Profile'): void };
  route: { name: string };
}

/**
 * The screen inside its own boundary. Each call makes a new component: wrap a screen once, where
 * the navigator's table is made, not while rendering.
 */
export function withScreenBoundary<P>(Screen: ComponentType<P>): FunctionComponent<P & ScreenLike> {
  function Bounded(props: P & ScreenLike) {
    const { navigation, route } = props;
    const homeExists =
      route.name !== 'Profile' && navigation.getState().routeNames.includes('Profile');
    return (
      <ScreenBoundary onHome={homeExists ? () => navigation.navigate('Profile') : undefined}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Bounded;
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 20, textAlign: 'center' },
  button: { minWidth: 200, marginTop: 12, paddingHorizontal: 20 },
  buttonText: { fontSize: 16 },
});
