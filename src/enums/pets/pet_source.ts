/** Kind of a followed or own publication. */
export const PetSource = {
  adoption: 'adoption',
  lost: 'lost',
  unknown: 'unknown',
} as const;
export type PetSource = (typeof PetSource)[keyof typeof PetSource];

/** Reads a wire tag ("adoption", "lost_pet"); the comparison is case-sensitive. */
export function petSourceFromTag(tag: string | null | undefined): PetSource {
  if (tag === 'adoption') return PetSource.adoption;
  if (tag === 'lost_pet') return PetSource.lost;
  return PetSource.unknown;
}
