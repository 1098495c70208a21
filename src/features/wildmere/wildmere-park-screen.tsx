/*
 * Joins the shared page layout, given Wildmere Park's entry, to that park's activities section.
 */
import { ParkPage, ParkPages } from '../../widgets/park-page';
import { WildmereParkActivitiesSection } from './ui/wildmere-park-activities-section';

/** Wildmere Park's page. */
export function WildmereParkScreen() {
  return <ParkPage park={ParkPages.wildmerePark} activities={<WildmereParkActivitiesSection />} />;
}
