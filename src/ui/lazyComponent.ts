import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator } from 'react-native';

export type LazyComponent<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts fetching the code without rendering; the render then finds it ready. */
  preload(): Promise<unknown>;
};

/**
 * A component whose code loads on first use (its own file on web; the one bundle on native).
 * `load` names the export: () => import('./X').then((m) => m.X).
 */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch may succeed later (the network came back).
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const component = lazy(start) as LazyComponent<P>;
  component.preload = start;
  return component;
}

/**
 * A facility's view whose library loads when it first shows, with a small indicator meanwhile,
 * so that the screen around it never waits.
 */
export function lazyFacility<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Lazy = lazyComponent(load);
  function LazyFacility(props: P) {
    return createElement(
      Suspense,
      { fallback: createElement(ActivityIndicator, { accessibilityLabel: 'Loading' }) },
      createElement(Lazy as ComponentType<P>, props),
    );
  }
  LazyFacility.preload = Lazy.preload;
  return LazyFacility;
}
