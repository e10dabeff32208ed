import { ResourceManager } from "../engine/res/ResourceManager";
import { Theme } from "../engine/ui/skin/Theme";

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
        Theme.instance.merge(Theme.fromJSON(data));
        onSuccess.call(owner);
      },
      this,
      "json",
    );
  }
}
