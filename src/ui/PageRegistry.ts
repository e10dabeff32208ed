import { load, type MaybeLazy, nowOf, want } from "../core/Lazy";
import { isForbiddenKey } from "../engine/ui/skin/SkinData";
import type { PanelClass } from "./BaseSpriteView";

const pages = new Map<string, MaybeLazy<PanelClass>>();

/**
 * The panel classes that config rows may name (`pannel`, `module` of `modControl`). A name
 * reaches a class only through this table, never through a global lookup, so table data
 * cannot make the client build anything else.
 */
export class PageRegistry {
  static register(name: string, cls: MaybeLazy<PanelClass>): void {
    if (!name || isForbiddenKey(name)) throw new Error(`"${name}" cannot name a panel class`);
    const old = pages.get(name);
    if (old && old !== cls) throw new Error(`Another panel class is already registered as "${name}".`);
    pages.set(name, cls);
  }

  /**
   * The class registered under the name, or nothing (also while its chunk is not in: asking has it
   * fetched once the main screen is up, and a window that shows the panel fetches it first).
   */
  static get(name: string | null | undefined): PanelClass | undefined {
    const v = name ? pages.get(name) : undefined;
    if (!v) return undefined;
    const cls = nowOf(v);
    if (!cls) want(v);
    return cls;
  }

  /** Notes the name's chunk as wanted soon, as `get` does. */
  static want(name: string): void {
    const v = pages.get(name);
    if (v) want(v);
  }

  /** The class registered under the name once its chunk is in; nothing for an unknown name. */
  static async load(name: string): Promise<PanelClass | undefined> {
    const v = pages.get(name);
    if (!v) return undefined;
    return nowOf(v) ?? load(v as () => Promise<PanelClass>).catch(() => undefined);
  }

  /** whether the name's class is registered and its chunk not in yet */
  static loading(name: string): boolean {
    const v = pages.get(name);
    return !!v && !nowOf(v);
  }

  static names(): string[] {
    return [...pages.keys()];
  }
}
