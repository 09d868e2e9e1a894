/**
 * The handle of the router's root navigator. The router fills `current` when it mounts and clears
 * it when it unmounts; the REST client uses it to leave for the sign-in page after a 401 answer.
 * It imports nothing, so the data layer can reach it without pulling in the route lists.
 */
export type RootNavigator = {
  /** Whether the navigator's page context is still mounted. */
  isMounted(): boolean;
  /** Replaces the whole navigation stack with the page at `path`. */
  go(path: string): void;
};

export const rootNavigatorKey: { current: RootNavigator | null } = { current: null };
