import { ResourceManager } from "../engine/res/ResourceManager";
import { hasSkin } from "../engine/ui/skin/SkinData";
import { Theme } from "../engine/ui/skin/Theme";

/** The theme's default skins, leaving out (and naming) any skin that is not registered. */
function knownSkins(data: object): { skins: Record<string, string> } {
  const skins: Record<string, string> = {};
  const given = (data as { skins?: unknown }).skins;
  if (given && typeof given === "object") {
    for (const [cls, skin] of Object.entries(given)) {
      if (typeof skin === "string" && hasSkin(skin)) skins[cls] = skin;
      else console.error(`theme: skin "${String(skin)}" of ${cls} is not registered`);
    }
  }
  return { skins };
}

/**
 * Reads the UI theme file (default skins by component class) and lays it over the
 * engine's own defaults. The file is data only: class and skin names.
 */
export class ThemeAdapter {
  getTheme(url: string, onSuccess: () => void, onError: () => void, owner?: unknown): void {
    const res = ResourceManager.instance;
    res.getResByUrl(
      url,
      (data: unknown) => {
        res.destroyRes(url);
        if (!data || typeof data !== "object" || Array.isArray(data)) {
          onError.call(owner);
          return;
        }
        Theme.instance.merge(Theme.fromJSON(knownSkins(data)));
        onSuccess.call(owner);
      },
      this,
      "json",
    );
  }
}
