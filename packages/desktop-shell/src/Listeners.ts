/**
 * Keeps a set of callbacks per event name and calls them synchronously in the order they were
 * added. One untyped signature lets a single map serve every event, while `on` and `emit` keep the
 * argument types matched. Adding the same function twice to an event stores it once.
 */
type AnyListener = (...args: unknown[]) => void;

/** A small typed event hub whose `on` hands back the unsubscribe. Listener failures are logged, never thrown. */
export class Listeners<Events extends Record<string, unknown[]>> {
  private readonly byEvent = new Map<keyof Events, Set<AnyListener>>();

  on<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): () => void {
    const stored = listener as unknown as AnyListener;
    let set = this.byEvent.get(event);
    if (!set) {
      set = new Set();
      this.byEvent.set(event, set);
    }
    set.add(stored);
    return () => {
      this.byEvent.get(event)?.delete(stored);
    };
  }

  emit<E extends keyof Events>(event: E, ...args: Events[E]): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others does not change
    // this round.
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`Listeners.emit (${String(event)})`, error);
      }
    }
  }

  count<E extends keyof Events>(event: E): number {
    return this.byEvent.get(event)?.size ?? 0;
  }

  clear(): void {
    this.byEvent.clear();
  }
}
