/** A member of a module root: its name and the class made for it. */
export type RootMember = readonly [name: string, cls: new () => object];

/**
 * A root of module members (`Gc`, `Proxy`): one instance of each, made once by `init` in the
 * order the composition root installed them. The members' names and types come from the
 * feature manifests, so the root itself names no feature.
 */
export class ModuleRoot {
  readonly #name: string;
  #members: readonly RootMember[] | undefined;
  #made = false;

  constructor(name: string) {
    this.#name = name;
  }

  /** Refuses a member whose name would hide one of the root's own. */
  check(members: readonly RootMember[]): void {
    for (const [name] of members) {
      if (name in ModuleRoot.prototype) throw new Error(`${this.#name}.${name} would hide the root's own ${name}`);
    }
  }

  /** Takes the members to make; the composition root calls this. */
  install(members: readonly RootMember[]): void {
    this.check(members);
    this.#members = members;
  }

  /** Makes every member once, in order; a second call changes nothing. */
  init(): void {
    if (this.#made) return;
    const members = this.#members;
    if (!members) throw new Error(`${this.#name}.init before the composition root (installRoots) ran`);
    this.#made = true;
    for (const [name, cls] of members) Reflect.set(this, name, new cls());
  }
}
