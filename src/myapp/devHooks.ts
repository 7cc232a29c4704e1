// Handles for the browser tests: fire an app event or open a route by name. Only test builds
// have them; a page script of any other build cannot steer the app through them.
import { IS_TEST_BUILD } from '@/config/env.ts';
import { eventBus } from '@/events/EventBus.ts';
import {
  ChangeThemeEvent,
  LoginEvent,
  RefreshCourseItemEvent,
  RefreshMemberEvent,
  RefreshOrderEvent,
  ShowLoginEvent,
} from '@/events/events.ts';

export interface AppHooks {
  /** Fires the named event; `arg` is the colour of a ChangeThemeEvent. */
  fire(name: string, arg?: number): boolean;
  openNamed(name: string): void;
  /** A back request, as from the phone's back key. */
  back(): Promise<boolean>;
}

declare global {
  interface Window {
    __app?: AppHooks;
  }
}

const EVENTS: Record<string, (arg?: number) => object> = {
  ShowLoginEvent: () => new ShowLoginEvent(true),
  LoginEvent: () => new LoginEvent(),
  ChangeThemeEvent: (arg) => new ChangeThemeEvent(arg ?? 0xff2c73ba),
  RefreshCourseItemEvent: () => new RefreshCourseItemEvent(),
  RefreshMemberEvent: () => new RefreshMemberEvent(),
  RefreshOrderEvent: () => new RefreshOrderEvent(),
};

export const devHooksEnabled = IS_TEST_BUILD;

export function installDevHooks(hooks: Omit<AppHooks, 'fire'>): () => void {
  if (!devHooksEnabled) return () => {};
  window.__app = {
    ...hooks,
    fire(name, arg) {
      const make = Object.hasOwn(EVENTS, name) ? EVENTS[name] : undefined;
      if (!make) return false;
      eventBus.fire(make(arg));
      return true;
    },
  };
  return () => {
    delete window.__app;
  };
}
