import type { ApiResponse } from '@/core/network/api_response';
import { timeStartStep } from '@/core/utils/start_timeline';
import { AuthRepository } from '@/repository/auth/auth_repository';

/** The check's request when the start sent it ahead of the page; the page takes it once. */
let early: Promise<ApiResponse> | null = null;
/** Whether a page has already asked: from then on the start sends nothing ahead. */
let pageAsked = false;

/**
 * Sends the session check's request at once, ahead of its page: the start calls it as soon as the
 * configuration and the stored session are known, so that the answer travels while the first
 * frame is built. The page still reads the answer and decides where to go.
 */
export function startSessionCheck(repository: AuthRepository = new AuthRepository()): void {
  if (early || pageAsked) return;
  early = timeStartStep('session-check', () => repository.checkAuthStatus());
  // Read by the page; a failure is its to handle.
  early.catch(() => undefined);
}

/** For the session check's page: the request the start sent, or else a new one. */
export function sessionCheckRequest(repository: AuthRepository): Promise<ApiResponse> {
  const sent = early;
  early = null;
  pageAsked = true;
  return sent ?? timeStartStep('session-check', () => repository.checkAuthStatus());
}
