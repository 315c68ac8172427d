import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Load } from '../screenData/useLoad';
import { CustomText } from './CustomText';
import { RetryBanner, type RetryBannerProps } from './RetryBanner';
import { Spinner } from './Spinner';
import { theme } from './theme';

interface ListStateProps<T> {
  load: Load<T>;
  testID: string;
  /** Whether loaded data counts as an empty list. */
  isEmpty?: (data: T) => boolean;
  /** Shown for an empty list (a notice, or an info banner). */
  empty?: ReactNode;
  /** Shown while nothing is to load (the key is null). */
  idle?: ReactNode;
  /** Said above the spinner: what the screen fetches ("Fetching history"). */
  loadingText?: string;
  spinnerColour?: string;
  /** Where the spinner sits, for a screen that places it its own way. */
  loadingStyle?: StyleProp<ViewStyle>;
  /** A failure shows the empty notice under its banner, never the data of an earlier reply. */
  emptyOnFailure?: boolean;
  /** The failure banner's look and test ids, where a screen names them its own way. */
  failure?: Pick<RetryBannerProps, 'type' | 'testID' | 'testIDOn'>;
  children: (data: T) => ReactNode;
}

/**
 * The four states of a loaded screen part: a spinner, a failure with "Retry" (over the last data
 * when a reload failed), the empty notice, the data.
 */
export function ListState<T>({
  load,
  testID,
  isEmpty,
  empty,
  idle,
  loadingText,
  spinnerColour = theme.darkBlue,
  loadingStyle = styles.loading,
  emptyOnFailure = false,
  failure,
  children,
}: ListStateProps<T>) {
  const { state } = load;
  switch (state.status) {
    case 'idle':
      return <>{idle ?? null}</>;
    case 'loading':
      return (
        <View style={loadingStyle} testID={`${testID}.loading`}>
          {loadingText === undefined ? null : (
            <CustomText style={styles.loadingText}>{loadingText}</CustomText>
          )}
          <Spinner colour={spinnerColour} />
        </View>
      );
    case 'failed':
      return (
        <>
          <RetryBanner
            message={state.message}
            onRetry={() => void load.reload()}
            busy={load.busy}
            testID={`${testID}.failed`}
            {...failure}
          />
          {emptyOnFailure ? (empty ?? null) : null}
          {emptyOnFailure || state.data === undefined ? null : children(state.data)}
        </>
      );
    case 'loaded':
      return <>{isEmpty?.(state.data) ? (empty ?? null) : children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  loading: { padding: 40, gap: 12, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: theme.black },
});
