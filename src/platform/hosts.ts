// The four kinds of host the game can run in, each behind one small interface: the
// Android shell (reached through the engine's call bridge), the iOS shell (a global object
// it injects), the mini-game hosts (a global host object) and the page. In a browser the
// shells are absent; tests put recording stand-ins in their place.
import { hostPlatform } from "../launch/DebugPlatform";
import { pageHost } from "../launch/PageHost";

export type HostCallback = (text: string) => void;

/** A native shell's bridge: a call by name with one text, and named callbacks. */
export interface ShellBridge {
  call(name: string, text: string | null): void;
  addCallback(name: string, handler: HostCallback): void;
}

/** Operations and records by name: the mini-game host object, or the page's global scope. */
export type NamedScope = object;

/**
 * The engine's bridge as a browser page has it: no shell answers, so calls go nowhere.
 * Callbacks are kept, one per name, so that an embedding shell that appears later (or the
 * developer) can still deliver them through `deliver`.
 */
export class PageShellBridge implements ShellBridge {
  private readonly callbacks = new Map<string, HostCallback>();

  call(_name: string, _text: string | null): void {}

  addCallback(name: string, handler: HostCallback): void {
    this.callbacks.set(name, handler);
  }

  /** Runs the callback registered under the name, when there is one. */
  deliver(name: string, text: string): void {
    this.callbacks.get(name)?.(text);
  }
}

function injectedIosShell(): ShellBridge | undefined {
  const shell = (globalThis as { ExternalInterface?: Partial<ShellBridge> }).ExternalInterface;
  return shell && typeof shell.call === "function" && typeof shell.addCallback === "function"
    ? (shell as ShellBridge)
    : undefined;
}

export interface HostSet {
  /** the engine's bridge to the Android shell */
  android: ShellBridge;
  /** the object the iOS shell injects; none outside it */
  ios: () => ShellBridge | undefined;
  /** the mini-game host object (a do-nothing one when no host supplied it) */
  miniGame: () => NamedScope;
  /** the page: its global functions and records */
  page: () => NamedScope;
}

const browserHosts = (): HostSet => ({
  android: new PageShellBridge(),
  ios: injectedIosShell,
  miniGame: hostPlatform,
  page: pageHost,
});

let current: HostSet = browserHosts();

/** The hosts the channel bridge talks to. */
export function hosts(): HostSet {
  return current;
}

/** Puts other hosts in place (the recording stand-ins of the tests); the rest stay. */
export function useHosts(set: Partial<HostSet>): void {
  current = { ...current, ...set };
}

/** Back to the hosts of a browser page. */
export function resetHosts(): void {
  current = browserHosts();
}

/** Calls the named function of a scope with the arguments, only when the scope has one. */
export function callNamed(scope: NamedScope | undefined, name: string, ...args: unknown[]): unknown {
  const fn: unknown = scope && Reflect.get(scope, name);
  return typeof fn === "function" ? fn.apply(scope, args) : undefined;
}

/** Whether a scope offers a function of that name. */
export function hasNamed(scope: NamedScope | undefined, name: string): boolean {
  return typeof (scope && Reflect.get(scope, name)) === "function";
}
