// A typed event bus: synchronous, in registration order, names matched whole. Its map names each
// event and the values it carries, so an emit and its listeners cannot disagree.

/** Event names to the values their emits carry, in order. */
export type EventMap<M> = { [K in keyof M]: readonly unknown[] };

export type EventHandler<Args extends readonly unknown[]> = (...args: Args) => void;

export interface EventSubscription {
  remove(): void;
}

type Name<M> = keyof M & string;

interface Registration {
  handler: unknown;
  once: boolean;
}

export class EventBus<M extends EventMap<M>> {
  private readonly registrations = new Map<string, Registration[]>();

  emit<K extends Name<M>>(name: K, ...args: M[K]): void {
    const list = this.registrations.get(name);
    if (!list || list.length === 0) return;
    // A snapshot, so registrations made or removed by a handler do not disturb this delivery.
    for (const reg of [...list]) {
      if (reg.once) this.drop(name, reg);
      (reg.handler as EventHandler<M[K]>)(...args);
    }
  }

  addListener<K extends Name<M>>(name: K, handler: EventHandler<M[K]>): EventSubscription {
    const reg: Registration = { handler, once: false };
    this.add(name, reg);
    return { remove: () => this.drop(name, reg) };
  }

  once<K extends Name<M>>(name: K, handler: EventHandler<M[K]>): EventSubscription {
    const reg: Registration = { handler, once: true };
    this.add(name, reg);
    return { remove: () => this.drop(name, reg) };
  }

  removeListener<K extends Name<M>>(name: K, handler: EventHandler<M[K]>): void {
    const list = this.registrations.get(name);
    if (!list) return;
    const kept = list.filter((r) => r.handler !== handler);
    if (kept.length) this.registrations.set(name, kept);
    else this.registrations.delete(name);
  }

  listenerCount(name: Name<M>): number {
    return this.registrations.get(name)?.length ?? 0;
  }

  private add(name: string, reg: Registration): void {
    const list = this.registrations.get(name);
    if (list) list.push(reg);
    else this.registrations.set(name, [reg]);
  }

  private drop(name: string, reg: Registration): void {
    const list = this.registrations.get(name);
    if (!list) return;
    const i = list.indexOf(reg);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.registrations.delete(name);
  }
}
