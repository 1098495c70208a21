export { ContactInfoSection } from './contact-info-section';
