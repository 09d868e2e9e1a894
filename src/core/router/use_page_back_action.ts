import { useContext, useLayoutEffect } from 'react';
import { onHardwareBack } from '@/core/router/hardware_back';
import { PageScopeContext, type PageScope } from '@/core/router/use_navigator';
import { useLatest } from '@/core/utils/use_latest';

/** Whether the scope's page is the top of its stack; content outside any page always is. */
export function isTopPage(scope: PageScope | null): boolean {
  return scope === null || scope.entry === null || scope.navigator.top === scope.entry;
}

/**
 * Gives the back action to `handler` (a sheet drawn inside the page closes) while `enabled`, but
 * only while the calling page is the top of the navigator's stack. The stack is read at the moment
 * of each back action, not from what is drawn: a page pushed over this one takes the action from
 * the push on, also while it still slides in and its own parts are not mounted yet, and this page
 * takes it again as soon as that page is popped.
 */
export function usePageBackAction(priority: number, handler: () => void, enabled = true): void {
  const scope = useContext(PageScopeContext);
  const latest = useLatest(handler);
  useLayoutEffect(() => {
    if (!enabled) return;
    return onHardwareBack(
      priority,
      () => latest.current(),
      () => isTopPage(scope),
    );
  }, [enabled, priority, scope, latest]);
}
