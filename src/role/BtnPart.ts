import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { BtnRecord } from "./ItemCache";
import "./skins/TipPartSkins";

/**
 * The action buttons of an item's tips. A tap runs its callback, then closes the item tips
 * and the equipment tips (the pet-equipment tips stay) and lets go of both callbacks.
 */
export class BtnPart extends withParts(BaseCustComponent, { aBtn: part<Button>(), bBtn: part<Button>() }) {
  private record: BtnRecord | null = null;

  constructor() {
    super();
    this.skinName = "BtnPartSkin";
  }

  override init(): void {
    this.addTouchEvent(this.aBtn, () => this.tapped(1));
    this.addTouchEvent(this.bBtn, () => this.tapped(2));
  }

  protected override dataChanged(): void {
    const r = this.data as BtnRecord | null;
    if (!r?.state) return;
    this.cleanHandle();
    this.record = r;
    this.currentState = r.state;
    this.validateNow();
    this.aBtn.label = r.text_1 ?? "";
    this.aBtn.icon = r.icon_1 ?? null;
    this.bBtn.label = r.text_2 ?? "";
    this.bBtn.icon = r.icon_2 ?? null;
  }

  private tapped(n: 1 | 2): void {
    const r = this.record;
    if (!r) return;
    const hand = n === 1 ? r.hand_1 : r.hand_2;
    hand?.run();
    App.ViewMgr.close(ViC.ITEMTIPS);
    App.ViewMgr.close(ViC.EQUIPTIPS);
    this.cleanHandle();
  }

  /** Lets go of both callbacks. */
  cleanHandle(): void {
    const r = this.record;
    if (!r) return;
    r.hand_1?.dispose();
    r.hand_2?.dispose();
    r.hand_1 = undefined;
    r.hand_2 = undefined;
    this.record = null;
  }
}

registerComponent("BtnPart", BtnPart);
