import { KindToken } from '../../bloc';
import type { FoodBloc } from './state/food-bloc';
import type { TidewhirlMapNodeBloc } from './state/tidewhirl-map-node-bloc';

// The root registers the waterpark's holders by these; their classes come with its pages.
export const TidewhirlMapNodeBlocToken = new KindToken<typeof TidewhirlMapNodeBloc>('TidewhirlMapNodeBloc');
export const FoodBlocToken = new KindToken<typeof FoodBloc>('FoodBloc');
