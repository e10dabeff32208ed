import { isForbiddenKey } from "../engine/ui/skin/SkinData";
import type { PanelClass } from "./BaseSpriteView";

const pages = new Map<string, PanelClass>();

/**
 * The panel classes that config rows may name (`pannel`, `module` of `modControl`). A name
 * reaches a class only through this table, never through a global lookup, so table data
 * cannot make the client build anything else.
 */
export class PageRegistry {
  static register(name: string, cls: PanelClass): void {
    if (!name || isForbiddenKey(name)) throw new Error(`"${name}" cannot name a panel class`);
    const old = pages.get(name);
    if (old && old !== cls) throw new Error(`Another panel class is already registered as "${name}".`);
    pages.set(name, cls);
  }

  /** the class registered under the name, or nothing */
  static get(name: string | null | undefined): PanelClass | undefined {
    return name ? pages.get(name) : undefined;
  }

  static names(): string[] {
    return [...pages.keys()];
  }
}
