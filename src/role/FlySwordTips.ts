/*
 * Builds an item's tip from its row: the flying-sword client type adds a sword part, and a list of
 * jump ids adds the places to get the item. The sword list comes from the lock-sword cache, the
 * box and item ids from the row.
 */
import { Gc } from "../core/Gc";
import { registerComponent } from "../engine/ui/index";
import { BagClientType } from "../model/ItemUtils";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import { FlySwordPart } from "./FlySwordPart";
import { ItemAccess } from "./ItemAccess";
import { ItemTipsBase } from "./ItemTipsBase";

/** Tips of a flying-sword item: its sword set and the box that gives it, where to get it; no buttons. */
export class FlySwordTips extends ItemTipsBase {
  constructor() {
    super(LayerMgr.UI_3_Tips, "FlySwordTipsSkin");
    this.needCloseShowCloseHint = true;
  }

  protected build(_param: ViewProp | null): void {
    this.pageAndShare();
    const row = this.row ?? {};
    const g = this.containerGroup;
    if (Number(row.clientType) === BagClientType.FLYSWORD) {
      const part = this.part(FlySwordPart, g);
      if (row.flySwordId) {
        const swords = Gc.lockSword?.getFlyItemList?.(String(row.flySwordId)) ?? [];
        // A missing or non-numeric box id becomes 0, and the part then lists the swords but leaves
        // its box display unfilled.
        part.initData(swords, Number(row.flySwordBox) || 0, Number(row.id) || 0);
      }
    }
    if (Array.isArray(row.jump) && row.jump.length) this.part(ItemAccess, g).data = row.jump;
  }

  protected override onName(): void {
    this.devShortcut();
  }
}

registerComponent("FlySwordTips", FlySwordTips);
