import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Load } from '../screenData/useLoad';
import { CustomText } from './CustomText';
import { RetryBanner, type RetryBannerProps } from './RetryBanner';
import { Spinner } from './Spinner';
import { theme } from './theme';

interface ListStateCommon<T> {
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
  /**
   * A request of the screen runs whose reply will replace what shows (a retry where no list
   * shows, say): the spinner stands in for the list part, under a failure's banner.
   */
  busy?: boolean;
  /** A failure shows the empty notice under its banner, never the data of an earlier reply. */
  emptyOnFailure?: boolean;
  /**
   * The failure banner's look and test ids, where a screen names them its own way, and its retry
   * where the screen's does more than load again. null: the screen says the failure in its own
   * message slot, and only the data kept under it shows here.
   */
  failure?: Partial<
    Pick<RetryBannerProps, 'type' | 'testID' | 'testIDOn' | 'onRetry' | 'busy'>
  > | null;
  /** The service's refusal in a reply, said as an info banner with "Retry" like a failure's. */
  refused?: (data: T) => string | null;
}

/** What the list part shows, for a screen that places it: over the rows, or where none show. */
export interface ListParts {
  banner: ReactNode;
  /** While a request runs; null otherwise. */
  spinner: ReactNode;
  /** The idle or the empty notice, while no request runs. */
  empty: ReactNode;
}

type ListStateProps<T> = ListStateCommon<T> &
  (
    | { children: (data: T) => ReactNode; frame?: undefined }
    | {
        /**
         * For a list whose scroller stays in every state (a pull reloads it): the scroller holds
         * the rows itself and takes the parts where they go.
         */
        frame: (parts: ListParts) => ReactNode;
        children?: undefined;
      }
  );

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
  busy = false,
  emptyOnFailure = false,
  failure,
  refused,
  children,
  frame,
}: ListStateProps<T>) {
  const { state } = load;
  const emptyOf = (data: T | undefined): ReactNode => {
    if (typeof empty !== 'function') return empty ?? null;
    return data === undefined ? null : empty(data);
  };
  const spinner = (
    <View style={loadingStyle} testID={`${testID}.loading`}>
      {loadingText === undefined ? null : (
        <CustomText style={styles.loadingText}>{loadingText}</CustomText>
      )}
      <Spinner colour={spinnerColour} size={spinnerSize} label={spinnerLabel} />
    </View>
  );
  const bannerOf = (message: string, refusal: boolean) =>
    failure === null ? null : (
      <RetryBanner
        message={message}
        onRetry={() => void load.reload()}
        busy={load.busy}
        testID={`${testID}.failed`}
        {...failure}
        type={refusal ? 'info' : failure?.type}
      />
    );
  const refusal = state.status === 'loaded' ? (refused?.(state.data) ?? null) : null;
  let banner: ReactNode = null;
  if (state.status === 'failed') banner = bannerOf(state.message, false);
  else if (refusal !== null) banner = bannerOf(refusal, true);
  const spinning = busy || state.status === 'loading';

  if (frame) {
    let notice: ReactNode = null;
    if (state.status === 'idle') notice = idle ?? null;
    else if (state.status !== 'loading') notice = emptyOf(state.data);
    return (
      <>{frame({ banner, spinner: spinning ? spinner : null, empty: spinning ? null : notice })}</>
    );
  }
  let below: ReactNode = null;
  if (spinning) below = spinner;
  else if (state.status === 'idle') below = idle ?? null;
  else if (state.status === 'failed') {
    // Under the banner, what the data kept would show; the empty notice where none is kept.
    const { data } = state;
    if (emptyOnFailure || data === undefined || isEmpty?.(data)) below = emptyOf(data);
    else below = children(data);
  } else if (state.status === 'loaded') {
    below = isEmpty?.(state.data) ? emptyOf(state.data) : children(state.data);
  }
  return (
    <>
      {banner}
      {below}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 40, gap: 12, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: theme.black },
});
