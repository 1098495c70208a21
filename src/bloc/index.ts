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
  PageDocumentBloc,
  type DetailStates,
  type DocumentLoad,
  type PageStates,
} from './document-bloc';
export { BlocRegistry, KindToken } from './registry';
export { offerSavedCopy, SavedCopy, savedCopyOf, ShowSavedCopyEvent } from './saved-copy';
export { BlocProvider, BlocRegistryProvider, useBloc, useBlocState } from './react';
