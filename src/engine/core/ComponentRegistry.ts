import type { Component } from "./Component";

// biome-ignore lint/suspicious/noExplicitAny: component constructors take no arguments of a known type
export type ComponentClass<T extends Component = Component> = new (...args: any[]) => T;

const CLASS_NAME = Symbol("componentClassName");
const byName = new Map<string, ComponentClass>();

/**
 * Component classes by an explicit name. Prefabs name their classes, and the name survives
 * minification because it is written in the source, not read from `constructor.name`.
 */
export const ComponentRegistry = {
  register<T extends Component>(name: string, ctor: ComponentClass<T>): ComponentClass<T> {
    const known = byName.get(name);
    if (known && known !== ctor) throw new Error(`component class name "${name}" is already registered`);
    byName.set(name, ctor as ComponentClass);
    Object.defineProperty(ctor, CLASS_NAME, { value: name, enumerable: false, configurable: true });
    return ctor;
  },

  get(name: string): ComponentClass | null {
    return byName.get(name) ?? null;
  },

  has(name: string): boolean {
    return byName.has(name);
  },

  /** The registered name of a class itself (not inherited from a base class), or "". */
  nameOf(ctor: ComponentClass): string {
    return Object.hasOwn(ctor, CLASS_NAME)
      ? ((ctor as unknown as Record<symbol, string>)[CLASS_NAME] ?? "")
      : "";
  },

  /** The registered name of an instance's class, or of its nearest registered base class. */
  classNameOf(comp: Component): string {
    let ctor = comp.constructor as ComponentClass | null;
    while (ctor && (ctor as unknown) !== Object) {
      const n = ComponentRegistry.nameOf(ctor);
      if (n) return n;
      ctor = Object.getPrototypeOf(ctor) as ComponentClass | null;
    }
    return "";
  },

  /** True when the instance's class or one of its base classes is registered under `name`. */
  matches(comp: Component, name: string): boolean {
    let ctor = comp.constructor as ComponentClass | null;
    while (ctor && (ctor as unknown) !== Object) {
      if (ComponentRegistry.nameOf(ctor) === name) return true;
      ctor = Object.getPrototypeOf(ctor) as ComponentClass | null;
    }
    return false;
  },
};

/** Class decorator form: `@registerClass("Button")`. */
export function registerClass(name: string) {
  return <T extends ComponentClass>(ctor: T): T => {
    ComponentRegistry.register(name, ctor);
    return ctor;
  };
}
