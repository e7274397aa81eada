import type { Cancel, Clock } from '../platform/clock/types';
import { Controller } from './controller';

/** A class used as a registry key; lookups are by type, never by name. */
export type Type<T> = abstract new (...args: never[]) => T;

interface Registration {
  factory?: () => object;
  instance?: object;
  fenix: boolean;
  /** Made outside any route's binding: never released with a route. */
  permanent: boolean;
  /** Routes (stack entries) whose bindings registered this type and that have not left yet. */
  owners: Set<string>;
  creating: boolean;
}

function typeName(type: Type<unknown>): string {
  return type.name || 'anonymous type';
}

/**
 * The controller registry. Registering a type already held changes nothing (the route registering it again only
 * becomes a co-owner). Registrations made while a route's binding runs (`runAsOwner`) belong to that route and are
 * released when the last of their owners leaves the stack; a fenix registration then keeps its factory and creates
 * a fresh instance at the next lookup. Registrations made outside any binding are permanent.
 */
export class Registry {
  private readonly registrations = new Map<Type<unknown>, Registration>();
  private owner: string | undefined;

  constructor(private readonly clock: Pick<Clock, 'afterFrame'>) {}

  /** Registers an instance made by the caller; when the type is already held, that instance is returned instead. */
  put<T extends object>(type: Type<T>, instance: T): T {
    if (this.adopt(type)) return this.find(type);
    const registration = this.create({ fenix: false });
    this.registrations.set(type, registration);
    registration.instance = instance;
    this.start(instance);
    return instance;
  }

  /** Registers a factory that runs at the first `find`; with `fenix` the registration outlives its instance. */
  lazyPut<T extends object>(type: Type<T>, factory: () => T, options?: { fenix?: boolean }): void {
    if (this.adopt(type)) return;
    const registration = this.create({ fenix: options?.fenix === true });
    registration.factory = factory;
    this.registrations.set(type, registration);
  }

  find<T>(type: Type<T>): T {
    const registration = this.registrations.get(type);
    if (registration === undefined) throw new Error(`${typeName(type)} is not registered`);
    if (registration.instance !== undefined) return registration.instance as T;
    if (registration.factory === undefined) throw new Error(`${typeName(type)} has no instance and no factory`);
    if (registration.creating) throw new Error(`${typeName(type)} is looked up while it is being created`);
    registration.creating = true;
    let instance: object;
    try {
      instance = registration.factory();
    } finally {
      registration.creating = false;
    }
    registration.instance = instance;
    this.start(instance);
    return instance as T;
  }

  tryFind<T>(type: Type<T>): T | undefined {
    return this.registrations.has(type) ? this.find(type) : undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Closes the instance (if one was created) and forgets the registration, permanent or not. */
  delete(type: Type<unknown>): boolean {
    const registration = this.registrations.get(type);
    if (registration === undefined) return false;
    this.registrations.delete(type);
    this.close(registration);
    return true;
  }

  /**
   * Closes the type's instance while its owners stay: a fenix registration makes a fresh one at the next lookup, any
   * other is forgotten. For a screen that lives only while it is shown inside a route that stays.
   */
  release(type: Type<unknown>): void {
    const registration = this.registrations.get(type);
    if (registration === undefined || registration.instance === undefined) return;
    if (!registration.fenix) this.registrations.delete(type);
    this.close(registration);
  }

  /** Runs `fn` (a route's binding) so that what it registers belongs to `owner`. */
  runAsOwner<R>(owner: string, fn: () => R): R {
    const previous = this.owner;
    this.owner = owner;
    try {
      return fn();
    } finally {
      this.owner = previous;
    }
  }

  /** The route `owner` left the stack: release what only it still owned. */
  releaseOwner(owner: string): void {
    let failure: { error: unknown } | undefined;
    for (const [type, registration] of [...this.registrations]) {
      if (!registration.owners.delete(owner) || registration.owners.size > 0) continue;
      if (!registration.fenix) this.registrations.delete(type);
      try {
        this.close(registration);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** When the type is already registered, records the running binding as a co-owner and reports true. */
  private adopt(type: Type<unknown>): boolean {
    const existing = this.registrations.get(type);
    if (existing === undefined) return false;
    if (!existing.permanent && this.owner !== undefined) existing.owners.add(this.owner);
    return true;
  }

  private create(opts: { fenix: boolean }): Registration {
    const owner = this.owner;
    return {
      fenix: opts.fenix,
      permanent: owner === undefined,
      owners: new Set(owner === undefined ? [] : [owner]),
      creating: false,
    };
  }

  private start(instance: object): void {
    if (!(instance instanceof Controller)) return;
    instance.onInit();
    let cancel: Cancel | undefined = this.clock.afterFrame(() => {
      cancel = undefined;
      instance.onReady();
    });
    // A controller released before its first frame never gets onReady.
    instance.disposables.add(() => cancel?.());
  }

  private close(registration: Registration): void {
    const instance = registration.instance;
    registration.instance = undefined;
    if (!(instance instanceof Controller)) return;
    try {
      instance.onClose();
    } finally {
      instance.disposables.dispose();
    }
  }
}
