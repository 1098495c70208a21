// Loaded with the page's route.
export { NewsScreen } from './news-screen';
// The page's root holder, which the root registers by its token.
export { NewsBloc } from './state/news-bloc';
