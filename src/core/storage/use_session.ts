import { useSyncExternalStore } from 'react';
import { SessionStorageService, type SessionSnapshot } from '@/core/storage/session_storage_service';

/** The in-memory session; the component renders again whenever the session changes. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(SessionStorageService.subscribe, SessionStorageService.snapshot);
}
