import { BaseCache } from "../core/BaseCache";

/** Card skins, titles and the wardrobe. */
export class DermaCache extends BaseCache {
  /** the role's wardrobe as the login module sends it; nothing before */
  fashionData: unknown = null;

  override clear(): void {
    this.fashionData = null;
  }
}
