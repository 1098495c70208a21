import type { Activity } from '../../model/activity';

/**
 * The keys of a list of activity cards: the activity's address and which repeat of it this is, so that a
 * card keeps its key (and is neither drawn again nor rebuilt) while a chip narrows or widens the
 * list.
 */
export function tileKeys(activities: readonly Activity[]): string[] {
  const seen = new Map<string, number>();
  return activities.map(({ jsonUrl }) => {
    const repeat = seen.get(jsonUrl) ?? 0;
    seen.set(jsonUrl, repeat + 1);
    return `${jsonUrl}#${repeat}`;
  });
}
