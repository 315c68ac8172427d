import { createElement, Suspense, type ComponentType } from 'react';

import { LoadFailedNotice } from './LoadFailedNotice';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import { rememberFailedLoad } from './loadFailures';
import { Spinner } from './Spinner';

export type LazyComponent<P> = ComponentType<P> & {
  /** Starts fetching the code without rendering; the render then finds it ready. */
  preload(): Promise<unknown>;
};

type LoadState<P> =
  | { kind: 'idle' }
  | { kind: 'loading'; promise: Promise<ComponentType<P>>; awaited: boolean }
  | { kind: 'loaded'; component: ComponentType<P> }
  | { kind: 'failed'; error: unknown };

/**
 * A component whose code loads on first use (its own file on web; the one bundle on native).
 * `load` names the export: () => import('./X').then((m) => m.X).
 *
 * React's own `lazy` keeps a failed load for good; this one tries again on the first render
 * after a boundary has shown the failure ("Try again", a new dialog, the next screen). A failed
 * preload leaves nothing behind. Code that is there renders at once, without suspending: that
 * would make React hold the loading view for its minimum reveal time.
 */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let state: LoadState<P> = { kind: 'idle' };
  const forget = () => {
    if (state.kind === 'failed') state = { kind: 'idle' };
  };

  const start = (): Promise<ComponentType<P>> => {
    if (state.kind === 'loaded') return Promise.resolve(state.component);
    if (state.kind === 'loading') return state.promise;
    // A load that throws at once fails like one that rejects.
    const promise: Promise<ComponentType<P>> = new Promise<ComponentType<P>>((resolve) =>
      resolve(load()),
    ).then(
      (component) => {
        state = { kind: 'loaded', component };
        return component;
      },
      (error: unknown) => {
        // Only a render that waited for this load hears of its failure; the load of idle time
        // alone leaves the next render to load again.
        const awaited = state.kind === 'loading' && state.promise === promise && state.awaited;
        state = awaited ? { kind: 'failed', error } : { kind: 'idle' };
        if (awaited) rememberFailedLoad(forget);
        throw error;
      },
    );
    state = { kind: 'loading', promise, awaited: false };
    return promise;
  };

  /** The loaded component, or throws: the pending load for Suspense, a failure for a boundary. */
  const read = (): ComponentType<P> => {
    if (state.kind === 'loaded') return state.component;
    if (state.kind === 'failed') throw state.error;
    const promise = start();
    const current = state as LoadState<P>;
    if (current.kind === 'loading') current.awaited = true;
    throw promise;
  };

  function OnDemand(props: P) {
    return createElement(read() as ComponentType<object>, props as object);
  }
  const component = OnDemand as LazyComponent<P>;
  component.preload = start;
  return component;
}

/**
 * A facility's view whose library loads when it first shows, with a small indicator meanwhile,
 * so that the screen around it never waits. Should the library not load (the network went away),
 * the failure and "Try again" show in its place and the rest of the screen keeps what it holds.
 */
export function lazyFacility<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazyComponent(load);
  const Shown = Lazy as ComponentType<P>;
  function LazyFacility(props: P) {
    const { testID } = props as { testID?: unknown };
    const noticeID = `${typeof testID === 'string' ? testID : 'facility'}.loadFailed`;
    return (
      <LoadFailureBoundary
        logText="Error loading a facility:"
        fallback={(retry) => <LoadFailedNotice onRetry={retry} testID={noticeID} />}
      >
        <Suspense fallback={<Spinner colour={null} size="small" label="Loading" />}>
          <Shown {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyFacility.preload = Lazy.preload;
  return LazyFacility;
}
