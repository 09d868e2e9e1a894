import { useEffect, useState, type ComponentType } from 'react';

/**
 * A sheet whose code (its modal among it) loads when it is first opened, not with the page that
 * holds it. Until then it draws nothing; once loaded it stays mounted, so that it closes with its
 * own animation and opens at once the next time.
 */
export function lazySheet<P extends { isOpen: boolean }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazySheet(props: P) {
    const [Sheet, setSheet] = useState<ComponentType<P> | null>(() => loaded);
    const opened = props.isOpen;
    useEffect(() => {
      if (Sheet !== null || !opened) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setSheet(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Sheet, opened]);
    return Sheet ? <Sheet {...props} /> : null;
  }
  return LazySheet;
}
