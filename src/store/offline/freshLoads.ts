/**
 * Fresh loads per snapshot part since the start: a copy read from the snapshot while a fresh load
 * of the same part lands must not be drawn over it.
 */
export const freshLoadCounts = new Map<string, number>();

export const freshLoadCount = (part: string) => freshLoadCounts.get(part) ?? 0;
