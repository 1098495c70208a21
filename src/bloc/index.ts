export {
  Bloc,
  Cubit,
  StateStream,
  type Concurrency,
  type Emitter,
  type HandlerOptions,
  type Kind,
} from './bloc';
export { Equatable, valueEquals } from './equality';
export { DocumentBloc, type DocumentLoad } from './document-bloc';
export { BlocRegistry } from './registry';
export { BlocProvider, BlocRegistryProvider, useBloc, useBlocState } from './react';
