import { Texture } from "../engine/display/Texture";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Image } from "../engine/ui/Image";

/** a picture address: a path, or a name ending in a picture extension */
const PATH_RE = /[/\\]|\.(png|jpe?g|webp|gif)(\?|$)/i;

type AssetCallback = (asset: unknown, source: string) => void;

/**
 * How UI pictures find their data: a name the resource list knows comes from the
 * resource manager (at once when loaded), a picture address is loaded; any other name has
 * no picture yet and draws as its placeholder, without asking the server for it.
 */
export class AssetAdapter {
  getAsset(source: string, callback: AssetCallback, owner?: unknown): void {
    const res = ResourceManager.instance;
    if (res.hasRes(source)) {
      const now = res.getRes(source);
      if (now !== null && now !== undefined) {
        callback.call(owner, now, source);
        return;
      }
      res.getResAsync(source, (data: unknown) => callback.call(owner, data, source));
      return;
    }
    if (!PATH_RE.test(source)) {
      callback.call(owner, null, source);
      return;
    }
    res.getResByUrl(source, (data: unknown) => callback.call(owner, data, source), this, "image");
  }

  /** Makes UI images find their pictures through this adapter. */
  static install(): void {
    const adapter = new AssetAdapter();
    Image.assetAdapter = (source, done) =>
      adapter.getAsset(source, (asset) => done(asset instanceof Texture ? asset : null));
  }
}
