export { NewsBloc } from './state/news-bloc';
