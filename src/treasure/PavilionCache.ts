import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ItemUtils } from "../role/ItemUtils";
import type { AttrEntry } from "../role/protocol";

/** Not built yet: the collection pavilion; its subsystem fills it in. */
export class PavilionCache extends BaseCache {
  /** the collections whose activation this conversion pass of the reward pop-up has requested */
  readonly configId = new Set<number>();
  /** the active collections, by id; filled by the pavilion's data */
  readonly pavilionTypeDatas = new Map<number, unknown>();
  /** keeps the collections (a stand-in that keeps nothing until its subsystem is built) */
  initData(_entry: AttrEntry): void {}

  /**
   * Whether a reward item must stay as it is rather than be converted. It stays when no
   * collection uses it, and when it activates a collection not yet active or requested:
   * that activation is then requested (with `act`), one call a frame, once per pass.
   */
  collectionActivation(itemId: number, act = true): boolean {
    const table = GameConfig.pavilionBase ?? {};
    for (const key of Object.keys(table)) {
      const row = table[key]?.["1"];
      const cost = ItemUtils.transStrToItem(typeof row?.cost === "string" ? row.cost : "")[0];
      if (!cost || cost.id !== itemId) continue;
      const id = Number(key);
      if (this.pavilionTypeDatas.has(id) || this.configId.has(id)) return false;
      if (act) {
        App.FrameHandler.add(Proxy.pavilion.pavilionUpgradeReq, Proxy.pavilion, false, id);
        this.configId.add(id);
      }
      return true;
    }
    return true;
  }
}
