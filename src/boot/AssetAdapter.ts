import { Texture } from "../engine/display/Texture";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Image } from "../engine/ui/Image";

type AssetCallback = (asset: unknown, source: string) => void;

/**
 * How UI pictures find their data: a name the resource list knows comes from the
 * resource manager (at once when loaded), any other text is loaded as a picture address.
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
    res.getResByUrl(source, (data: unknown) => callback.call(owner, data, source), this, "image");
  }

  /** Makes UI images find their pictures through this adapter. */
  static install(): void {
    const adapter = new AssetAdapter();
    Image.assetAdapter = (source, done) =>
      adapter.getAsset(source, (asset) => done(asset instanceof Texture ? asset : null));
  }
}
