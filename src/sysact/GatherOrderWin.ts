import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { SDK } from "../platform/SDK";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { prizeBlink } from "../ui/PrizeBlink";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { ItemBase } from "../widgets/ItemBase";
import { CELL_POINTS } from "./skins/GatherOrderSkins";

const CELLS = CELL_POINTS.length;
/** full laps the highlight runs before it may stop */
const LAPS = 2;
const FIRST_STEP_MS = 250;
const STEP_MS = 150;

/** The moments (ms from the start) the highlight reaches each cell of a spin that stops on `target`. */
export function spinSteps(target: number): { cell: number; at: number }[] {
  const t = target >= 0 && target < CELLS ? target : 0;
  const out: { cell: number; at: number }[] = [];
  let at = 0;
  for (let i = 0; ; i++) {
    const cell = i % CELLS;
    out.push({ cell, at });
    if (Math.floor(i / CELLS) >= LAPS && cell === t) return out;
    at += i === 0 ? FIRST_STEP_MS : STEP_MS;
  }
}

/** The invitations: the code to copy, the next invite tier's rewards and its claim, and the lucky draw. */
export class GatherOrderWin extends withParts(BaseUiWindow, {
  awardList: part<List>(),
  btnGet: part<Button>(),
  btnDraw: part<Button>(),
  btnCopy: part<Button>(),
  lbCount: part<Label>(),
  lbCode: part<Label>(),
  lbTips: part<Label>(),
  imgSel: part<Image>(),
  gCells: part<Group>(),
}) {
  static red(): boolean {
    return Gc.gather.gatherOrderRed();
  }

  static changeMsg(): EventRef[] {
    return ["GATHERORDER_DATA"];
  }

  /** the spin's cells still to visit */
  private steps: { cell: number; at: number }[] = [];

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "GatherOrderWinSkin";
  }

  /** the grid's item slots, cell 0 first */
  cell(k: number): ItemBase | null {
    const slot = this.gCells?.getChildAt(k);
    return slot instanceof ItemBase ? slot : null;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.btnGet, this.onGet);
    this.addTouchEvent(this.btnDraw, this.onDraw);
    this.addTouchEvent(this.btnCopy, this.onCopy);
    this.fixHeight();
    const prizes = Gc.gather.getShowAwrdList();
    for (let k = 0; k < CELLS; k++) {
      const slot = this.cell(k);
      if (slot) slot.data = prizes[k] ?? null;
    }
    this.imgSel.visible = false;
    this.message("GATHERORDER_DATA", this.initData);
    this.message("GATHERORDER_SEARCH_DATA", this.spin);
    this.initData();
    Proxy.login.gatherOrderDataReq();
  }

  override close(param: ViewProp | null = null): void {
    this.stopSpin();
    super.close(param);
  }

  initData(): void {
    const cache = Gc.gather;
    const d = cache.data;
    const taken = d.hadRewardSet?.length ?? 0;
    const tier = Math.min(taken + 1, cache.tiers());
    this.setListData(this.awardList, tier > 0 ? cache.getInvitePlayeCfg(tier) : []);
    this.lbCount.text = String(Number(d.count) || 0);
    this.lbCode.text = d.code ?? "";
    const claimable = (Number(d.invite) || 0) > taken;
    this.btnGet.visible = claimable;
    App.ViewMgr.showRedPoint(this.btnGet, claimable, 10, 10);
    this.lbTips.textFlow = TextFlowUtils.fillTextFlow(Language.word.gatherOrder_0, claimable ? 0 : 1) ?? [];
  }

  onGet(): void {
    const tier = Gc.gather.nextTier();
    if (tier) Proxy.login.gatherOrderAwrad(tier);
  }

  onDraw(): void {
    Proxy.login.gatherOrderSearch();
  }

  onCopy(): void {
    SDK.ins().copy(this.lbCode.text);
  }

  /** Runs the highlight over the grid to the drawn cell, touch held off the whole stage meanwhile. */
  spin(target: number): void {
    this.stopSpin();
    App.StageUtils.setTouchChildren(false);
    this.imgSel.visible = true;
    this.imgSel.alpha = 1;
    this.steps = spinSteps(Number(target) || 0);
    this.nextStep(0);
  }

  private nextStep(now: number): void {
    const step = this.steps.shift();
    if (!step) return;
    const [x, y] = CELL_POINTS[step.cell];
    this.imgSel.x = x;
    this.imgSel.y = y;
    const next = this.steps[0];
    if (!next) {
      this.flash();
      return;
    }
    App.TimerMgr.addDelay(next.at - now, 0, 1, () => this.nextStep(next.at), this);
  }

  private flash(): void {
    prizeBlink(Tween.get(this.imgSel)).call(() => this.stopSpin());
  }

  /** Ends a spin early or on time: the highlight hides and the stage takes touches again. */
  private stopSpin(): void {
    const wasSpinning = this.imgSel?.visible === true;
    this.steps = [];
    App.TimerMgr.removeAll(this);
    if (this.imgSel) {
      Tween.removeTweens(this.imgSel);
      this.imgSel.visible = false;
    }
    if (wasSpinning) App.StageUtils.setTouchChildren(true);
  }
}

registerComponent("GatherOrderWin", GatherOrderWin);
