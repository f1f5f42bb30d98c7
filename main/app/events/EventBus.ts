// The app event bus: synchronous, in registration order, names matched whole.
export type EventHandler = (...args: any[]) => void;

export interface EventSubscription {
  remove(): void;
}

interface Registration {
  handler: EventHandler;
  once: boolean;
}

export class EventBus {
  private readonly registrations = new Map<string, Registration[]>();

  emit(name: string, ...args: unknown[]): void {
    const list = this.registrations.get(name);
    if (!list || list.length === 0) return;
    // A snapshot, so registrations made or removed by a handler do not disturb this delivery.
    for (const reg of [...list]) {
      if (reg.once) this.drop(name, reg);
      reg.handler(...args);
    }
  }

  addListener(name: string, handler: EventHandler): EventSubscription {
    const reg: Registration = { handler, once: false };
    this.add(name, reg);
    return { remove: () => this.drop(name, reg) };
  }

  once(name: string, handler: EventHandler): EventSubscription {
    const reg: Registration = { handler, once: true };
    this.add(name, reg);
    return { remove: () => this.drop(name, reg) };
  }

  removeListener(name: string, handler: EventHandler): void {
    const list = this.registrations.get(name);
    if (!list) return;
    const kept = list.filter((r) => r.handler !== handler);
    if (kept.length) this.registrations.set(name, kept);
    else this.registrations.delete(name);
  }

  listenerCount(name: string): number {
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
