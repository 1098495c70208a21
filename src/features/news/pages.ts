// Loaded with the page's route.
export { NewsScreen } from './news-screen';
