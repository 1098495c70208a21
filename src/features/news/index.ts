export { NewsScreen } from './news-screen';
export { NewsBloc } from './state/news-bloc';
