/*
 * Lets the player choose a piece to receive the strengthen levels of the source piece the window
 * was opened with, and sends the transfer. `open` fixes the source and works out the candidates, a
 * pick in the list sets `target`, and `show` redraws name, stars, attributes and cost from the
 * two. Confirming needs both pieces and enough material.
 */
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { Event } from "../engine/Event";
import type { Button, Label, List } from "../engine/ui/index";
import { ArrayCollection, registerComponent } from "../engine/ui/index";
import { starTiers } from "../model/EquipType";
import { ItemUtils } from "../model/ItemUtils";
import { UserItem } from "../model/UserItem";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { elementOf, strengthRow } from "./StrengthCache";
import { propRows } from "./StrengthParts";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./StrengthParts";
import "./skins/StrengthSkins";

/** the levels a transfer target must lie below its source */
const TRANSFER_GAP = 4;
/** resonance counts a row once this many parts reach its level */
const _RESONANCE_PARTS = 6;
const _COUNT_DELAY_MS = 300;
const _COUNT_MS = 600;

/**
 * Passes a piece's strengthen levels to another piece of its part that lies at least four
 * levels below it, for the listed cost.
 */
export class StrengTransferTips extends withParts(BaseUiWindow, {
  sourceItem: part<ItemBase>(),
  targetList: part<List>(),
  targetName: part<Label>(),
  starList: part<List>(),
  levelLb: part<Label>(),
  propList: part<List>(),
  cost: part<ItemCost>(),
  sureBtn: part<Button>(),
}) {
  /**
   * Taken from the window's parameter at opening, and null when that holds no `UserItem`. The
   * window then opens with no candidates and confirming does nothing.
   */
  source: UserItem | null = null;
  target: UserItem | null = null;
  /**
   * Has the same order as the data of `targetList`, so the list's selected index can be used here
   * directly. Change both together.
   */
  targets: UserItem[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "StrengTransferTipsSkin";
  }

  /**
   * Candidates share the source's part, are a different piece by `seriesCode`, and lie at least
   * `TRANSFER_GAP` levels lower: a source at level 7 accepts levels up to 3, and one below level 4
   * finds none among pieces at level 0 or above.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.source = param?.exData1 instanceof UserItem ? param.exData1 : null;
    this.target = null;
    const src = this.source;
    this.targets = src
      ? Gc.strength
          .getListData()
          .map((r) => r.item)
          .filter(
            (p) =>
              p.equipPart === src.equipPart &&
              p.seriesCode !== src.seriesCode &&
              p.strengthLvl <= src.strengthLvl - TRANSFER_GAP,
          )
      : [];
    this.sourceItem.data = src;
    this.targetList.dataProvider = new ArrayCollection(
      this.targets.map((item) => ({ item, sele: false, isSuitOn: false })),
    );
    // Clears the choice before the listener is added, so a reopened window starts with no target,
    // in step with `target = null` above.
    this.targetList.selectedIndex = -1;
    this.addEvent(Event.CHANGE, this.targetList, this.onPick);
    this.addTouchEvent(this.sureBtn, this.onSure);
    this.show();
  }

  private onPick(): void {
    // An index of -1, meaning nothing selected, reads `undefined` from the array and becomes null.
    this.target = this.targets[this.targetList.selectedIndex] ?? null;
    this.show();
  }

  /**
   * The source's stars and level appear without a target. Attributes and cost depend on the pair,
   * so they are emptied until both are there, which also removes the figures of an earlier pick.
   */
  private show(): void {
    const src = this.source;
    const t = this.target;
    this.targetName.text = t ? String(t.stdItem?.name ?? "") : "";
    this.starList.dataProvider = new ArrayCollection(starTiers(src?.strengthLvl ?? 0));
    this.levelLb.text = src ? `+${src.strengthLvl}` : "";
    if (!src || !t) {
      this.propList.dataProvider = new ArrayCollection([]);
      this.cost.dataArr = [];
      return;
    }
    const lost = Number(GameConfig.getGlobalCOnfig("InheritanceDegeneration")?.value1) || 0;
    const effect = Number(strengthRow(t.equipPart, elementOf(t), t.strengthLvl - lost)?.effect) || 0;
    this.propList.dataProvider = new ArrayCollection(propRows(t, effect));
    this.cost.dataArr = ItemUtils.transStrToItem(Gc.strength.getInheritMaterial(t, src));
  }

  /**
   * The button can be tapped before a target is picked, hence the null check. The source's id goes
   * first and the target's second, and swapping them would reverse the transfer. The window closes
   * right after sending, without waiting for the answer.
   */
  private onSure(): void {
    const src = this.source;
    const t = this.target;
    if (!src || !t) return;
    if (!this.cost.checkEnough()) return;
    Proxy.equip.sendInheritEquip(src.uId, t.uId);
    this.closeView();
  }
}

registerComponent("StrengTransferTips", StrengTransferTips);
