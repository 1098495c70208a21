export { ContactUsScreen } from './contact-us-screen';
