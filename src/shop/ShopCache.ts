import { GameConfig } from "../config/GameConfig";
import type { StdMall } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { ItemUtils } from "../role/ItemUtils";

/** shop types of the face weapons' surplus: converted only once the weapon is at its highest level */
const FACE_SHOPS = [56, 60];

/** Not built yet: the shops; only the members that built parts use so far. */
export class ShopCache extends BaseCache {
  /** whether the fashion shop has something to buy */
  checkEnableBuyFashion?(): boolean;

  /**
   * The shop row that converts a surplus item: the first row, by shop type and then table
   * order, whose cost's first item is that item. None for a face weapon's shop while the
   * weapon can still grow, and (with the pavilion check) none while the item is still wanted
   * by a collection, whose activation is then requested instead.
   */
  checkItemTransform(id: number, type: number, pavilion = true): StdMall | undefined {
    if (!id) return undefined;
    const rows = Object.values(GameConfig.shop ?? {}).filter((r): r is StdMall => !!r);
    const ordered = rows
      .map((row, i) => ({ row, i }))
      .sort((a, b) => Number(a.row.type) - Number(b.row.type) || a.i - b.i);
    let found: StdMall | undefined;
    for (const { row } of ordered) {
      const cost = ItemUtils.transStrToItem(typeof row.cost === "string" ? row.cost : "")[0];
      if (cost && cost.id === id && cost.type === type) {
        found = row;
        break;
      }
    }
    if (!found) return undefined;
    const shop = Number(found.type);
    if (shop >= FACE_SHOPS[0] && shop <= FACE_SHOPS[1] && !Gc.gymFace.faceWeaponIsMax?.(id)) return undefined;
    if (pavilion && Gc.pavilion.collectionActivation(id)) return undefined;
    return found;
  }
}
