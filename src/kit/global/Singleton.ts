const instances = new WeakMap<object, unknown>();

/** Base of the kit's services: one instance per class, created on first use and kept for the run. */
export class Singleton {
  static getInstance<T extends Singleton>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (!inst) {
      inst = new this();
      instances.set(this, inst);
      inst.onCreate();
    }
    return inst;
  }
  /** Runs once, right after the instance is made. */
  protected onCreate(): void {}
}
