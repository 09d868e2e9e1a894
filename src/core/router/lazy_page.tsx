import { useContext, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { LayerHoldContext } from '@/core/router/layer_hold';

/** A screen whose code loads on first use; `preload` starts loading it ahead of time. */
export type LazyPage<P extends object> = ComponentType<P> & { readonly preload: () => Promise<unknown> };

/**
 * A screen loaded on first use. Unlike React.lazy it does not suspend: React holds a Suspense
 * boundary's content back for up to 300 ms after a fallback, which would delay every page whose
 * code arrives just after its navigation. While the code loads the screen draws nothing and
 * holds back its page's enter transition; code that has already loaded renders at once.
 */
export function lazyPage<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const hold = useContext(LayerHoldContext);

    useLayoutEffect(() => {
      if (Screen === null && hold) return hold();
    }, [Screen, hold]);

    useEffect(() => {
      if (Screen !== null) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);

    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(LazyScreen, { preload });
}
