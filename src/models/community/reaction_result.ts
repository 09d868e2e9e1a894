import { isJsonInteger, isJsonMap } from '@/core/json/json_map';
import type { ApiResponse } from '@/core/network/api_response';

/** What a reaction request settled: whether the post is now reacted and its reaction count. */
export type ReactionResult = { readonly active: boolean; readonly count: number };

/**
 * The result of a reaction answer: its "active" (else the state asked for) and its
 * "reactions_count" (else `fallbackCount`, the count known before).
 */
export function reactionResultFrom(response: ApiResponse, requested: boolean, fallbackCount: number): ReactionResult {
  const data = isJsonMap(response.data) ? response.data : {};
  return {
    active: typeof data['active'] === 'boolean' ? data['active'] : requested,
    count: isJsonInteger(data['reactions_count']) ? data['reactions_count'] : fallbackCount,
  };
}
