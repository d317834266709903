type Handler = (...args: never[]) => void;

/** Minimal event emitter the session service builds on. */
export class EventEmitter {
  private readonly handlers = new Map<string, Handler[]>();

  on(event: string, handler: (...args: never[]) => void): this {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
    return this;
  }

  off(event: string, handler: (...args: never[]) => void): this {
    const list = this.handlers.get(event);
    if (list) this.handlers.set(event, list.filter((h) => h !== handler));
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    // Copy first so a handler that unsubscribes does not skip its neighbour.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as (...a: unknown[]) => void)(...args);
    }
    return this;
  }
}
