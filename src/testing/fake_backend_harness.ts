/**
 * The fake back end (fake_backend/), started in-process for tests that talk to it over loopback
 * HTTP, with the secure store in memory and "API_URL" pointed at it. Test-only: the app never
 * imports it. The fake is Node code outside the app's type settings, so it is loaded at run time
 * and typed here with the few members the tests use.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import type { ApiResponse } from '@/core/network/api_response';
import { rootNavigatorKey } from '@/core/router/root_navigator_key';
import { MemorySecureStore } from '@/testing/memory_secure_store';
import { useSecureStoreBackend } from '@/core/storage/secure_store';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { AuthRepository } from '@/repository/auth/auth_repository';

/** A request as the fake received it: decoded query ("key[]" repeats as a list), JSON body, multipart parts. */
export type FakeLoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  parts: Array<{ name: string; filename?: string; contentType?: string; value?: string; size: number }>;
};

/** An answer scripted for the next request to a method and path, in place of the real route. */
export type FakeScriptedAnswer = {
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  retryAfter?: string;
  hold?: string;
  passThrough?: boolean;
};

type FakeAppShape = {
  log: FakeLoggedRequest[];
  reset(): void;
  script(method: string, path: string, answers: FakeScriptedAnswer[]): void;
  release(hold: string): void;
  listen(port?: number): Promise<{ close(callback: () => void): void; closeAllConnections?: () => void }>;
};

type ServerModule = { createFakeBackend(): FakeAppShape };
type AppModule = { serverUrl(server: unknown): string };

export type FakeBackend = {
  url: string;
  /** Requests received since the last reset, oldest first. */
  requests(path?: string, method?: string): FakeLoggedRequest[];
  /** The last request received (optionally to a path). */
  last(path?: string): FakeLoggedRequest;
  script(method: string, path: string, ...answers: FakeScriptedAnswer[]): void;
  release(hold: string): void;
  reset(): void;
  close(): Promise<void>;
};

const serverModule = '../../fake_backend/server.ts';
const appModule = '../../fake_backend/fake_app.ts';

export async function startFakeBackend(): Promise<FakeBackend> {
  const { createFakeBackend } = (await import(/* @vite-ignore */ serverModule)) as ServerModule;
  const { serverUrl } = (await import(/* @vite-ignore */ appModule)) as AppModule;
  const app = createFakeBackend();
  const server = await app.listen(0);
  const url = serverUrl(server);
  const requests = (path?: string, method?: string) =>
    app.log.filter((entry) => (!path || entry.path === path) && (!method || entry.method === method));
  return {
    url,
    requests,
    last(path) {
      const found = requests(path).at(-1);
      if (!found) throw new Error(`the fake received no request${path ? ` to ${path}` : ''}`);
      return found;
    },
    script: (method, path, ...answers) => app.script(method, path, answers),
    release: (hold) => app.release(hold),
    reset: () => app.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

export type FakeBackendContext = {
  readonly fake: FakeBackend;
  readonly store: MemorySecureStore;
};

/**
 * Registers the hooks of a test file: one fake for the file, reset before each test together with
 * a fresh in-memory secure store, an empty session, a new shared client and no navigator.
 */
export function setUpFakeBackend(): FakeBackendContext {
  let fake: FakeBackend | null = null;
  let store = new MemorySecureStore();
  beforeAll(async () => {
    fake = await startFakeBackend();
  });
  afterAll(async () => {
    await fake?.close();
  });
  beforeEach(async () => {
    fake?.reset();
    store = new MemorySecureStore();
    useSecureStoreBackend(store);
    await SessionStorageService.clearSession();
    AppConfig.set({ API_URL: fake?.url ?? '' });
    ApiClient.reset();
    rootNavigatorKey.current = null;
  });
  return {
    get fake() {
      if (!fake) throw new Error('the fake back end is not started');
      return fake;
    },
    get store() {
      return store;
    },
  };
}

/** The password of every seeded account. */
export const seedPassword = 'Bilunex2026!';

/** Signs in through the app's own repository as a seeded account, Lucía unless told otherwise. */
export function signInSeedUser(email = 'lucia.martin@example.es'): Promise<ApiResponse> {
  return new AuthRepository().login({ email, password: seedPassword, is_account_deletion_active: false, cancel_account_deletion: false });
}
