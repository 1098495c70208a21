import { BlocRegistry, type Bloc } from '../bloc';
import type { ContentRepository } from '../content/repository';
import { deferredPushManager } from '../features/fcm';
import {
  ActivitiesBlocToken,
  HomeBloc,
  HomeNavbarIndexCubit,
  LoadActivitiesEvent,
  LoadHomeEvent,
  LoadNotificationEvent,
  LoadPromotionEvent,
  NotificationBloc,
  PromotionBloc,
  type NavbarPushManager,
} from '../features/home';
import { EventsBlocToken } from '../features/events';
import { NewsBlocToken } from '../features/news';
import { PlanEventsBlocToken } from '../features/plan_your_event';
import { NinebrookActivitiesBlocToken } from '../features/ninebrook';
import { FoodBlocToken, TidewhirlMapNodeBlocToken } from '../features/tidewhirl';
import { VyntaraActivitiesBlocToken } from '../features/vyntara';
import { SwetActivitiesBlocToken } from '../features/wetlands';
import { WildmereParkActivitiesBlocToken } from '../features/wildmere';
import { SelectedParkCubit } from '../parks';
import { AppBarBloc } from '../widgets/search-bar';

/** A holder sent its first event as it is created. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function startedWith<B extends Bloc<any, any>>(bloc: B, event: Parameters<B['add']>[0]): B {
  void bloc.add(event);
  return bloc;
}

/**
 * The app's long-lived holders, one per kind, in provision order. Each is created the first time
 * a screen looks it up (with its first event, where it has one); a new holder is one line at its
 * place in the order. Those that show content get the app's one content repository.
 *
 * The first screen's holders are registered by class. Those of the pages behind routes are
 * registered by their tokens and built from the class the page's look-up brings, so that their
 * code comes with the page rather than with the app's first script.
 */
export function createRootRegistry(content: ContentRepository): BlocRegistry {
  // One push manager for the app, made when the first of its two holders is: a second one would
  // handle every opened message twice.
  let push: NavbarPushManager | undefined;
  const createPushManager = () => (push ??= deferredPushManager());
  const registry: BlocRegistry = new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit({ createPushManager }))
    // The search bar loads its documents after the first screen (see SearchBarWidget).
    .register(AppBarBloc, () => new AppBarBloc(content))
    .register(HomeBloc, () =>
      startedWith(
        new HomeBloc({ content, selectedPark: registry.get(SelectedParkCubit), createPushManager }),
        new LoadHomeEvent(),
      ),
    )
    .register(ActivitiesBlocToken, (Kind) => startedWith(new Kind(content), new LoadActivitiesEvent(0)))
    .register(PromotionBloc, () => startedWith(new PromotionBloc(content), new LoadPromotionEvent(0)))
    .register(NotificationBloc, () => startedWith(new NotificationBloc(), new LoadNotificationEvent()))
    .register(TidewhirlMapNodeBlocToken, (Kind) => new Kind(content))
    .register(FoodBlocToken, (Kind) => new Kind(content))
    // The park pages' activities: each section loads its park's list when its page opens.
    .register(WildmereParkActivitiesBlocToken, (Kind) => new Kind(content))
    .register(SwetActivitiesBlocToken, (Kind) => new Kind(content))
    .register(VyntaraActivitiesBlocToken, (Kind) => new Kind(content))
    .register(NinebrookActivitiesBlocToken, (Kind) => new Kind(content))
    // The news page loads its list when it opens.
    .register(NewsBlocToken, (Kind) => new Kind(content))
    // The events and event-planning pages load their lists when they open.
    .register(EventsBlocToken, (Kind) => new Kind(content))
    .register(PlanEventsBlocToken, (Kind) => new Kind(content))
    .register(SelectedParkCubit, () => new SelectedParkCubit());
  return registry;
}
