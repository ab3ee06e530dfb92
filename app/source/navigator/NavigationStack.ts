import { Animated } from 'react-native';

import { logger } from '@/logging/logger';
import { toast } from '@/platform/toast';
import { decideBack, EXIT_TOAST } from './backRule';
import type { RoutePlace } from './RouteContext';
import { animate } from './transitions';
import type { Navigator, RouteName, RouteRecord, ScreenComponent } from './types';

export interface StackEntry {
  key: number;
  record: RouteRecord;
  screen: ScreenComponent;
  progress: Animated.Value;
  /** What the screen learns of its place through RouteContext. */
  place: RoutePlace;
}

export interface StackSnapshot {
  /** What is drawn, bottom first: the routes and the screens still animating out. */
  shown: StackEntry[];
  top: StackEntry;
}

/**
 * The navigator's stack, apart from its drawing: every call changes the routes at once; the
 * screens that leave stay drawn until their transition has ended.
 */
export class NavigationStack implements Navigator {
  private routes: StackEntry[];
  private snapshot: StackSnapshot;
  private nextKey = 0;
  private listeners = new Set<() => void>();
  private disposed = false;
  /** The time of the last back press on `Main`; kept for the whole run. */
  private lastMainPress: number | undefined;
  /** Transitions under way, and the tasks waiting for all of them to end. */
  private moving = 0;
  private waitingForRest = new Set<() => void>();
  /** The routes whose screen failed to draw: the back key closes them, whatever they asked. */
  private failed = new WeakSet<RouteRecord>();

  constructor(
    initialRoute: RouteRecord,
    private readonly resolve: (name: RouteName) => ScreenComponent,
  ) {
    this.routes = [this.makeEntry(initialRoute, false)];
    this.snapshot = { shown: this.routes, top: this.routes[0] };
    // Screens may pass these on as plain functions (`onPress={navigator.pop}`).
    this.push = this.push.bind(this);
    this.pop = this.pop.bind(this);
    this.popToTop = this.popToTop.bind(this);
    this.getCurrentRoutes = this.getCurrentRoutes.bind(this);
  }

  private makeEntry(record: RouteRecord, entering: boolean): StackEntry {
    // The record on the stack names the screen it shows, as the back rule reads it.
    record.component ??= this.resolve(record.name);
    this.nextKey += 1;
    return {
      key: this.nextKey,
      record,
      screen: record.component,
      progress: new Animated.Value(entering ? 0 : 1),
      place: { navigator: this, route: record, whenAtRest: this.whenAtRest },
    };
  }

  private publish(shown: StackEntry[]) {
    this.snapshot = { shown, top: this.routes[this.routes.length - 1] };
    this.listeners.forEach((listener) => listener());
  }

  private move(progress: Animated.Value, toValue: 0 | 1, done?: () => void) {
    this.moving += 1;
    animate(progress, toValue, () => {
      this.moving -= 1;
      done?.();
      if (this.moving === 0 && !this.disposed) {
        const tasks = [...this.waitingForRest];
        this.waitingForRest.clear();
        // One broken task must not call off the others (a form's send, an overlay's hide).
        tasks.forEach((task) => {
          try {
            task();
          } catch (error) {
            logger.warn('转场结束后的任务出错', error);
          }
        });
      }
    });
  }

  private leave(entry: StackEntry) {
    this.move(entry.progress, 0, () => {
      if (!this.disposed) {
        this.publish(this.snapshot.shown.filter((shown) => shown !== entry));
      }
    });
  }

  /**
   * Runs the task once no screen is moving in or out (at once when none is, on the next turn);
   * gives a function that calls it off.
   */
  whenAtRest = (task: () => void): (() => void) => {
    if (this.moving === 0) {
      const timer = setTimeout(task, 0);
      return () => clearTimeout(timer);
    }
    const entry = () => task();
    this.waitingForRest.add(entry);
    return () => this.waitingForRest.delete(entry);
  };

  push(record: RouteRecord): void {
    const entry = this.makeEntry(record, true);
    this.routes = [...this.routes, entry];
    this.publish([...this.snapshot.shown, entry]);
    this.move(entry.progress, 1);
  }

  pop(): void {
    if (this.routes.length <= 1) {
      return;
    }
    const top = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.publish(this.snapshot.shown);
    this.leave(top);
  }

  popToTop(): void {
    if (this.routes.length <= 1) {
      return;
    }
    const [bottom, ...above] = this.routes;
    const top = above[above.length - 1];
    this.routes = [bottom];
    // Only the screen on top is seen leaving; the ones under it go at once.
    this.publish(
      this.snapshot.shown.filter((e) => e === bottom || e === top || !above.includes(e)),
    );
    this.leave(top);
  }

  getCurrentRoutes(): RouteRecord[] {
    return this.routes.map((entry) => entry.record);
  }

  /** One press of the Android back key; true when it was handled here. */
  onBackPress(now = Date.now()): boolean {
    const routes = this.getCurrentRoutes();
    logger.log(`clickBackAndroid,name = ${routes[routes.length - 1]?.name}`);
    const top = routes[routes.length - 1];
    const decision = decideBack(routes, now, this.lastMainPress, !!top && this.failed.has(top));
    switch (decision.kind) {
      case 'confirmExit':
        this.lastMainPress = now;
        toast.showToast(EXIT_TOAST);
        return true;
      case 'ignore':
        return true;
      case 'custom':
        return decision.handled;
      case 'pop':
        this.pop();
        return true;
      case 'exit':
      default:
        return false;
    }
  }

  /** The route's screen failed to draw and shows the fault screen in its place. */
  markFailed(record: RouteRecord): void {
    this.failed.add(record);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.waitingForRest.clear();
  }
}
