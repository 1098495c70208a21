import { ActivityCategory } from '../model/activity';

/**
 * The category chips of the activity lists, in order; the first stands for every category. The
 * activities page shows the labels as they are, the park pages upper-cased.
 */
export const ACTIVITY_CHIPS: readonly { label: string; category: () => ActivityCategory | undefined }[] = [
  { label: 'All', category: () => undefined },
  { label: 'Family Friendly', category: () => ActivityCategory.familyFriendly },
  { label: 'Adventure', category: () => ActivityCategory.adventure },
  { label: 'Hangout', category: () => ActivityCategory.hangout },
];

/** The index of the chip that stands for a category; no category (or an unknown one) is the first. */
export function chipIndexOf(category: ActivityCategory | undefined): number {
  const index = ACTIVITY_CHIPS.findIndex((chip) => chip.category()?.value === category?.value);
  return Math.max(index, 0);
}
