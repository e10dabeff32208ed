import { type AnyClass, registeredLineage } from "./ComponentRegistry";
import { isForbiddenKey } from "./SkinData";

/**
 * Default skins by component class: a component without a skin name takes the skin of
 * its class or, failing that, of its nearest registered base class.
 */
export class Theme {
  private static current = new Theme();

  static get instance(): Theme {
    return Theme.current;
  }

  /** makes `theme` the one components consult from now on */
  static use(theme: Theme): void {
    Theme.current = theme;
  }

  /** reads a theme file: `{ "skins": { "<class name>": "<skin name>" } }`; other keys are ignored */
  static fromJSON(json: unknown): Theme {
    const theme = new Theme();
    const skins = (json as { skins?: unknown } | null)?.skins;
    if (skins && typeof skins === "object") {
      for (const [cls, skin] of Object.entries(skins)) {
        if (!isForbiddenKey(cls) && typeof skin === "string") theme.setDefaultSkin(cls, skin);
      }
    }
    return theme;
  }

  private readonly defaults = new Map<string, string>();

  setDefaultSkin(className: string, skinName: string): void {
    this.defaults.set(className, skinName);
  }

  /** the default skin for an instance of `cls`, "" when the theme has none */
  getDefaultSkin(cls: AnyClass): string {
    for (const name of registeredLineage(cls)) {
      const s = this.defaults.get(name);
      if (s) return s;
    }
    return "";
  }

  /** copies the entries of another theme over this one's */
  merge(other: Theme): this {
    for (const [k, v] of other.defaults) this.defaults.set(k, v);
    return this;
  }
}
