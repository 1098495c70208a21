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
export {
  AddressErrorState,
  DetailBloc,
  DetailLoadedState,
  DocumentBloc,
  LoadAddressEvent,
  type DetailStates,
  type DocumentLoad,
} from './document-bloc';
export { BlocRegistry } from './registry';
export { offerSavedCopy, SavedCopy, savedCopyOf, ShowSavedCopyEvent } from './saved-copy';
export { BlocProvider, BlocRegistryProvider, useBloc, useBlocState } from './react';
