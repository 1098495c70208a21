/*
 * Follows a navigator's top location into `shown` once connected, and asks it to go back on
 * pressBack, marking the app exited when it answers false.
 */
import type { HostedNavigator, NavigationHost } from '../navigation-host';

/** Test double: a given start location, a back button pressed by hand, the top locations shown. */
export class MemoryNavigationHost implements NavigationHost {
  readonly shown: string[] = [];
  exited = false;
  private navigator: HostedNavigator | undefined;

  constructor(private readonly start: string = '/') {}

  initialLocation(): string {
    return this.start;
  }

  connect(navigator: HostedNavigator): () => void {
    this.navigator = navigator;
    const show = () => this.shown.push(navigator.topLocation);
    const unsubscribe = navigator.subscribe(show);
    // Records the location at connect time too, before any navigation.
    show();
    return () => {
      unsubscribe();
      // A later connect may have replaced the navigator; an old disconnect must not remove the new
      // one.
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }

  pressBack(): void {
    if (!this.navigator) return;
    if (!this.navigator.back()) this.exited = true;
  }
}
