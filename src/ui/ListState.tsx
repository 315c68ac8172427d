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
  /** Shown for an empty list (a notice, or an info banner), from the data where it tells which. */
  empty?: ReactNode | ((data: T) => ReactNode);
  /** Shown while nothing is to load (the key is null). */
  idle?: ReactNode;
  /** Said above the spinner: what the screen fetches ("Fetching history"). */
  loadingText?: string;
  spinnerColour?: string;
  spinnerSize?: 'small' | 'large';
  /** Read out while it turns; null where the loading text beside it says it already. */
  spinnerLabel?: string | null;
  /** Where the spinner sits, for a screen that places it its own way. */
  loadingStyle?: StyleProp<ViewStyle>;
  /** A failure shows the empty notice under its banner, never the data of an earlier reply. */
  emptyOnFailure?: boolean;
  /**
   * The failure banner's look and test ids, where a screen names them its own way. null: the
   * screen says the failure in its own message slot, and only the data kept under it shows here.
   */
  failure?: Pick<RetryBannerProps, 'type' | 'testID' | 'testIDOn'> | null;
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
  spinnerSize,
  spinnerLabel,
  loadingStyle = styles.loading,
  emptyOnFailure = false,
  failure,
  children,
}: ListStateProps<T>) {
  const { state } = load;
  const emptyOf = (data: T | undefined): ReactNode => {
    if (typeof empty !== 'function') return empty ?? null;
    return data === undefined ? null : empty(data);
  };
  switch (state.status) {
    case 'idle':
      return <>{idle ?? null}</>;
    case 'loading':
      return (
        <View style={loadingStyle} testID={`${testID}.loading`}>
          {loadingText === undefined ? null : (
            <CustomText style={styles.loadingText}>{loadingText}</CustomText>
          )}
          <Spinner colour={spinnerColour} size={spinnerSize} label={spinnerLabel} />
        </View>
      );
    case 'failed':
      return (
        <>
          {failure === null ? null : (
            <RetryBanner
              message={state.message}
              onRetry={() => void load.reload()}
              busy={load.busy}
              testID={`${testID}.failed`}
              {...failure}
            />
          )}
          {emptyOnFailure ? emptyOf(state.data) : null}
          {emptyOnFailure || state.data === undefined ? null : children(state.data)}
        </>
      );
    case 'loaded':
      return <>{isEmpty?.(state.data) ? emptyOf(state.data) : children(state.data)}</>;
  }
}

const styles = StyleSheet.create({
  loading: { padding: 40, gap: 12, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: theme.black },
});
