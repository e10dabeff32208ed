import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { JumpID } from "../ui/JumpID";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { type AlchemySlot, anagraphKey } from "./AlchemyCache";
import { showSwitch } from "./switches";
import "./skins/AlchemySkins";

/** the stove slots the page lays out */
export const STOVE_COUNT = 8;
/** the fill's height when a brew has just begun */
const FILL_H = 113;
const FIRE = "liandan_eff_huo_0_1";
const STARS = "liandan_eff_xingxing_0_1";

/** A recipe's icon (under res/images/item/) by its row's `pic`. */
export const recipeIcon = (pic: unknown): string | null =>
  typeof pic === "string" && pic ? `res/images/item/${pic}.png` : null;

/** what a stove shows: a slot record, -1 for the slot the next stove level opens, or nothing */
export type StoveData = AlchemySlot | -1 | null | undefined;

const isSlot = (d: unknown): d is AlchemySlot => typeof d === "object" && d !== null && "endTime" in d;

/**
 * One stove slot: its recipe's icon and countdown while brewing, a waiting result, the locked
 * slot the next stove level opens, or an empty slot; the auto switch for recipes of level 30.
 * Its name is its slot index.
 */
export class AlchemyStove extends withParts(BaseCustComponent, {
  gp: part<Group>(),
  auto_gp: part<Group>(),
  autoToggle: part<ToggleButton>(),
  icon: part<Image>(),
  cGroup: part<Group>(),
  remainTime: part<Label>(),
}) {
  /** whole seconds left; -1 once the countdown is over; 0 for a locked or empty slot */
  timeNum = 0;
  /** the brewing time of the slot's recipe */
  totalTime = 0;
  private effects: MovieClip[] = [];

  constructor() {
    super();
    this.skinName = "AlchemyStoveSkin";
  }

  get index(): number {
    return Number(this.name);
  }

  override init(): void {
    this.addTouchEvent(this.gp, this.onTap);
    this.addTouchEvent(this.autoToggle, this.onAutoTap);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.auto_gp.visible = false;
    const d = this.data as StoveData;
    if (isSlot(d) && d.id) {
      this.timeNum = Math.ceil((d.endTime - Gc.server.serverTime) / 1000);
      const cache = Gc.alchemy;
      this.totalTime = cache.brewTime(d.id, d.type);
      this.icon.source = recipeIcon(cache.row(d.id, d.type)?.pic);
      if (this.timeNum >= 0) {
        this.currentState = "countDown";
        this.addFire();
      } else {
        this.currentState = "receive";
        this.isAuto();
      }
    } else {
      this.currentState = d === -1 ? "unlock" : "empty";
      this.timeNum = 0;
      this.icon.source = null;
    }
    this.afterState();
  }

  /** the recipe record of the slot's brew, if it brews one */
  private recipe() {
    const d = this.data as StoveData;
    return isSlot(d) && d.id ? Gc.alchemy.anagraphData.get(anagraphKey(d.id, d.type)) : undefined;
  }

  /** The auto switch in the brewing and finished states at level 30; the fire only while brewing. */
  private afterState(): void {
    if (this.currentState !== "countDown") this.removeFire();
    if (this.currentState === "countDown" || this.currentState === "receive") {
      const rec = this.recipe();
      const cache = Gc.alchemy;
      this.auto_gp.visible = (rec?.level ?? 0) >= cache.autoExp;
      showSwitch(this.autoToggle, cache.isAlchemyAuto2(this.index));
    }
  }

  private addFire(): void {
    if (this.effects.length) return;
    const d = App.DisplayUtils;
    for (const [name, y] of [
      [FIRE, 272],
      [STARS, 154],
    ] as const) {
      const clip = d.addEffectToObj(this.gp, name, -1, 122, y);
      if (clip) this.effects.push(clip);
    }
  }

  private removeFire(): void {
    for (const c of this.effects) c.dispose();
    this.effects = [];
  }

  /** One second of the countdown: the fill and the clock, then the state worked out again. */
  countDown(): void {
    if (this.timeNum >= 0) {
      const total = this.totalTime > 0 ? this.totalTime : 1;
      this.cGroup.height = Math.max(0, Math.floor((Math.min(this.timeNum, total) / total) * FILL_H));
      this.remainTime.text = App.DateUtils.getFormatBySecond(this.timeNum, 1);
      this.timeNum--;
    }
    this.initState();
  }

  private initState(): void {
    const d = this.data as StoveData;
    if (d === -1) this.currentState = "unlock";
    else if (isSlot(d) && d.id && d.type) {
      if (Math.ceil((d.endTime - Gc.server.serverTime) / 1000) <= 0) {
        this.currentState = "receive";
        // the server re-brews a finished auto slot when asked; the next frame asks
        if (Gc.alchemy.isAlchemyAuto2(this.index)) App.TimerMgr.addDelay(0, 0, 1, this.askAuto, this);
      } else this.currentState = "countDown";
    } else this.currentState = "empty";
    this.afterState();
  }

  private askAuto(): void {
    Proxy.alchemy.sendAutoData();
  }

  /**
   * A finished slot with auto on asks the server to brew again when the bag holds the next
   * brew's cost; otherwise (or below level 30) the slot's auto flag goes.
   */
  private isAuto(): void {
    const rec = this.recipe();
    const cache = Gc.alchemy;
    if (!rec || rec.level < cache.autoExp) {
      cache.autoData.delete(this.index);
      return;
    }
    if (cache.isAlchemyAuto2(this.index) && ItemUtils.isEnough(cache.brewCost(rec))) Proxy.alchemy.sendAutoData();
    else cache.autoData.delete(this.index);
  }

  private onTap(): void {
    const d = this.data as StoveData;
    const views = App.ViewMgr;
    if (d === -1) views.openJump(JumpID.STOVEEQUIP);
    else if (isSlot(d) && d.id) {
      if (Gc.server.serverTime > d.endTime) Gc.alchemy.receiveAll();
      else views.openParm(ViC.ALCHEMYACCELL, this.index);
    } else views.openParm(ViC.PAPERTIPS, this.index);
  }

  private onAutoTap(): void {
    const rec = this.recipe();
    const cache = Gc.alchemy;
    if (!rec || rec.level < cache.autoExp) {
      this.auto_gp.visible = false;
      return;
    }
    const on = !cache.isAlchemyAuto2(this.index);
    showSwitch(this.autoToggle, on);
    Proxy.alchemy.sendAuto(on, this.index);
    cache.autoData.set(this.index, on);
  }

  override dispose(): void {
    this.removeFire();
    super.dispose();
  }
}

/** The alchemy page: the stove slots by the stove's capacity, and the recipe book. */
export class AlchemyPannel extends withParts(
  BaseSpriteView,
  {
    paperBtn: part<Button>(),
  },
  Array.from({ length: STOVE_COUNT }, (_, i) => `stove_${i}`),
) {
  static red(): boolean {
    const c = Gc.alchemy;
    return c.checkPaperRed() || c.checkReceive();
  }

  static changeMsg(): EventRef[] {
    return ["ALCHEMY_ANAGRAPH", "ALCHEMY_SLOT", "ALCHEMY_TALENT"];
  }

  constructor() {
    super();
    this.skinName = "AlchemyPannelSkin";
  }

  stove(i: number): AlchemyStove | null {
    return this.skinPart(`stove_${i}`, AlchemyStove);
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("ALCHEMY_SLOT", this.initStove);
    this.message("MELT_PROP", this.initStove);
    this.message("ALCHEMY_ANAGRAPH", this.paperRed);
    this.message("ALCHEMY_TALENT", this.paperRed);
    this.addTouchEvent(this.paperBtn, this.onPaper);
    this.initStove();
    this.paperRed();
  }

  /** Slots 0 to C − 1 usable and slot C locked below the top capacity M; all M usable at the top. */
  initStove(): void {
    const melt = Gc.melt;
    const c = melt.stoveMaxSlot;
    const m = melt.configMaxSlot;
    for (let i = 0; i < STOVE_COUNT; i++) {
      const stove = this.stove(i);
      if (!stove) continue;
      stove.name = String(i);
      stove.visible = i <= c && i !== m;
      if (!stove.visible) continue;
      stove.data = i === c && c !== m ? -1 : (Gc.alchemy.slotData.get(i) ?? null);
    }
    this.countFunc();
    const timers = App.TimerMgr;
    timers.remove(this.countFunc, this);
    timers.addDelay(1000, 1000, 0, this.countFunc, this);
  }

  /** Every stove still counting goes one second on; the timer stops when none is. */
  countFunc(): void {
    let counted = false;
    for (let i = 0; i < STOVE_COUNT; i++) {
      const stove = this.stove(i);
      if (!stove?.visible || stove.timeNum <= -1) continue;
      stove.countDown();
      counted = true;
    }
    if (!counted) App.TimerMgr.remove(this.countFunc, this);
  }

  private paperRed(): void {
    App.ViewMgr.showRedPoint(this.paperBtn, Gc.alchemy.checkPaperRed());
  }

  private onPaper(): void {
    App.ViewMgr.open(ViC.PAPERTIPS);
  }
}

/** The alchemy window; its pages come from the window config, the stoves first. */
export class AlchemyWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin3Skin";
  }

  override open(param: any = null): void {
    super.open(param);
    // the stove's capacity and boosts decide what the page shows
    Proxy.melt.sendMeltInfo();
  }
}

registerComponent("AlchemyStove", AlchemyStove);
registerComponent("AlchemyPannel", AlchemyPannel);
registerComponent("AlchemyWin", AlchemyWin);
