/*
 * Joins the shared page layout, given Vyntara's entry, to the activities section of the same park.
 */
import { ParkPage, ParkPages } from '../../widgets/park-page';
import { VyntaraActivitiesSection } from './ui/vyntara-activities-section';

/** The lakeside adventure park's page. */
export function VyntaraParkScreen() {
  return <ParkPage park={ParkPages.vyntara} activities={<VyntaraActivitiesSection />} />;
}
