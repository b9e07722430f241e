// Tag fields (skills, hobbies) are stored as the tags joined by ",". Typed text is split at every
// "," into separate tags and blank tags are dropped, so a save never stores an empty stretch.

export function splitTags(text: unknown): string[] {
  if (text === undefined || text === null) return []
  return String(text)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
}

export function joinTags(tags: readonly string[]): string {
  return tags.join(',')
}
