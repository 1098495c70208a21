export { AboutUsScreen } from './about-us-screen';
export { ContactInfoSection } from './contact-info-section';
