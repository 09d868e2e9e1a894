/** What a reaction request settled: whether the post is now reacted and its reaction count. */
export type ReactionResult = { readonly active: boolean; readonly count: number };
