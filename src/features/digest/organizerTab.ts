import { DigestOrganizerTab } from '../../services/tracking/TrackingTabs';

/** The organizer's tab of an index: 0 authors, 1 topics, none for any other. */
export function organizerTabOf(index: number): DigestOrganizerTab | null {
  if (index === 0) return DigestOrganizerTab.authors;
  if (index === 1) return DigestOrganizerTab.topics;
  return null;
}
