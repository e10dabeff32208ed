/*
 * Opening the dialog fills the window once from the cached entry and the tables, then leaves the
 * cooldown label to a one-second timer. The cache decides whether a reset is allowed: once on
 * opening, to pick the skin state, and again after the player confirms. A confirmed reset and the
 * toggle link share one exit, which closes this window and opens the kind's own dialog.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { antiquePicture } from "./TreasurePannel";
import "../widgets/ItemBase";
import "./skins/TreasureSkins";

const TICK_MS = 1000;

/**
 * The reset of one special treasure: what the kind gives now and at its first level, what the
 * reset hands back, the cooldown rule and the time left; the reset asks first.
 */
export class TreasureResetTips extends withParts(BaseUiWindow, {
  pic: part<Image>(),
  word: part<Image>(),
  descLb: part<Label>(),
  item: part<ItemBase>(),
  itemLb: part<Label>(),
  firstDescLb: part<Label>(),
  ruleLb: part<Label>(),
  cdLb: part<Label>(),
  resetBtn: part<Button>(),
  toggleLb: part<Label>(),
}) {
  kind = 1;
  /** the seconds the countdown shows next */
  count = -1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "TreasureResetTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A missing, zero or non-numeric parameter falls back to kind 1.
    this.kind = Number(param?.exData1) || 1;
    const cache = Gc.treasure;
    const row = cache.treasureData.get(this.kind)?.config;
    this.pic.source = antiquePicture(row?.pic);
    this.word.source = antiquePicture(row?.word);
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(row?.desc ?? "")) ?? [];
    // Just the first item of the list is shown; a row without `restItem` hides the icon and leaves
    // its label empty.
    const back = ItemUtils.transStrToItem(row?.restItem)[0];
    this.item.visible = !!back;
    if (back) this.item.data = back;
    const name = back ? String(ItemUtils.getItemConfig(back)?.name ?? "") : "";
    this.itemLb.text = back ? `${name}  ${back.count}` : "";
    // Row ids are the kind times 100 plus the level, so kind 2 starts at row 201.
    const first = GameConfig.row("antiqueSpec", 100 * this.kind + 1);
    this.firstDescLb.textFlow = TextFlowUtils.generateTextFlow(String(first?.desc ?? "")) ?? [];
    this.ruleLb.text = StringUtils.substitute(Language.word.treasure_3, cache.getRemainResetTime());
    this.currentState = cache.checkEnableToReset(this.kind) ? "nor" : "cd";
    this.count = cache.remainResetTime(this.kind);
    this.addTouchEvent(this.resetBtn, this.onReset);
    this.addTouchEvent(this.toggleLb, this.toTreasure);
    // Run once by hand so the label is right at once, not a second late.
    this.tick();
    // The check keeps a repeated open from adding a second timer, which would count down twice as
    // fast.
    if (!App.TimerMgr.isExists(this.tick, this)) App.TimerMgr.addDelay(TICK_MS, TICK_MS, 0, this.tick, this);
  }

  /** One second of the countdown: the time left, until it has run out. */
  tick(): void {
    // Zero is still shown: a count of 2 gives 2, 1 and 0 on successive ticks, and the tick after
    // that finds -1, clears the label and removes the timer.
    if (this.count >= 0) {
      const left = App.DateUtils.getFormatBySecond(this.count);
      this.cdLb.text = StringUtils.substitute(Language.word.treasure_4, left);
      this.count--;
    } else {
      this.cdLb.text = "";
      App.TimerMgr.remove(this.tick, this);
    }
  }

  private onReset(): void {
    GlobalFun.alert(Language.word.xuantian_1, this.onConfirm, this);
  }

  private onConfirm(): void {
    // Asked again because the entry may have changed while the question was up; a refusal leaves
    // the dialog open.
    if (!Gc.treasure.checkEnableToReset(this.kind)) return;
    Proxy.treasure.sendReset(this.kind);
    this.toTreasure();
  }

  private toTreasure(): void {
    // Read before closing, so the kind passed on doesn't depend on what closing does to this view.
    const kind = this.kind;
    this.closeView();
    App.ViewMgr.openParm(ViC.TREASURETIPS, kind);
  }
}

registerComponent("TreasureResetTips", TreasureResetTips);
