import { useEffect, useState, type RefObject } from 'react';

/**
 * The element that scrolls inside an `IonContent` (it lives in the content's shadow root and is
 * known only once the content is ready); null until then. Lists page and virtualise against it.
 */
export function useContentScrollElement(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const host = content.current;
    if (!host) return;
    void host.getScrollElement().then(
      (scroll) => {
        if (live) setElement(scroll);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [content]);
  return element;
}
