/** Rounds to 8 decimals (the nearest multiple of 1e-8), as written with 8 decimals and read back. */
export function truncateDecimals(value: number): number {
  return Number(value.toFixed(8));
}
