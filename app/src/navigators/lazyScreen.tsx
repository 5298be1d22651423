import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type AnyProps = Record<string, unknown>;

const preloaders = new Set<() => Promise<unknown>>();

/** A lazily loaded screen; `preload` starts loading its module ahead of its first use. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose module loads on its first use (on the web a chunk of its own, away from the start-up
 * script). Once loaded it renders at once; before that it shows an empty card until the module arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed download may be retried by the next use.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Deferred = lazy(async () => ({ default: await preload() }));
  preloaders.add(preload);

  function LazyScreen(props: P) {
    // Decided once per mount: switching from the deferred to the loaded form would remount the screen.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    const Screen = Deferred as unknown as ComponentType<AnyProps>;
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Screen {...(props as AnyProps)} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

/** Starts loading a screen's module when it is loaded lazily; a failure is left to the screen's first use. */
export function preloadScreen(screen: object): void {
  (screen as Partial<LazyScreen<object>>).preload?.().catch(() => undefined);
}

/** Loads every lazily loaded screen that has not loaded yet; failures are left to the screen's first use. */
export async function preloadScreens(): Promise<void> {
  await Promise.all([...preloaders].map((preload) => preload().catch(() => undefined)));
}

/** Preloads the screens once the app is idle after its first paint; gives back a cancel function. */
export function preloadScreensWhenIdle(): () => void {
  const run = () => void preloadScreens();
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1000);
  return () => clearTimeout(id);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
