// Album pictures of the sample entities: drawn by the server itself (see the album route).
// Entities missing here have no album.
const sizes: Record<number, number> = { 1: 4, 3: 3, 4: 2, 6: 5, 8: 1, 10: 2 }

export function albumOf(businessId: number): string[] {
  return Array.from({ length: sizes[businessId] ?? 0 }, (_, i) => `static/seed/album/${businessId}-${i + 1}.svg`)
}
