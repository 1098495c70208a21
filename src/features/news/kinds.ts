import { KindToken } from '../../bloc';
import type { NewsBloc } from './state/news-bloc';

// The root registers the holder by this; its class comes with the page that shows it.
export const NewsBlocToken = new KindToken<typeof NewsBloc>('NewsBloc');
