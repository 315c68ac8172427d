import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Load } from '../screenData/useLoad';
import { RetryBanner } from './RetryBanner';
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
  children: (data: T) => ReactNode;
}

/**
 * The four states of a loaded screen part: a spinner, a failure with "Retry" (over the last data
 * when a reload failed), the empty notice, the data.
 */
export function ListState<T>({ load, testID, isEmpty, empty, idle, children }: ListStateProps<T>) {
  const { state } = load;
  switch (state.status) {
    case 'idle':
      return <>{idle ?? null}</>;
    case 'loading':
      return (
        <View style={styles.loading} testID={`${testID}.loading`}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color={theme.darkBlue} />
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
          />
          {state.data === undefined ? null : children(state.data)}
        </>
      );
    case 'loaded':
      return <>{isEmpty?.(state.data) ? (empty ?? null) : children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 40, alignItems: 'center' },
});
