export { PricingInformationScreen } from './pricing-information-screen';
