// What the route table needs before the page's module is there.
export { activityAddressOfRecord } from './activity-address';
