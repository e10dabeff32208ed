/*
 * Shows one investment round and sends its two requests, invest and claim. Opening fills the
 * scrolling list, starts its frame callback and then either draws from the cached server-wide
 * record or asks for it; both activity messages lead back to the same full redraw. The drawing and
 * the button read the same cache, so what a tap does follows the state last pushed. The scrolling
 * list runs independently of the redraws and takes real investors from the cache's queue,
 * inventing one when the queue is empty. Closing has to undo the frame callback and the effect
 * clip.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Group, Image, ProgressBar } from "../engine/ui/index";
import { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { RicherPart } from "./RicherPart";
import { RICHER_BUTTON } from "./skins/RicherSkins";
import "./RicherPart";

const ID = ActivityType.RICHER;
/** the ticker: lines, their spacing and first offset, the amount a made-up investor puts in */
const LINES = 7;
/**
 * Tied to the two values below: FIRST - LINE must equal -LINE_SIZE (11 - 32 = -21). Then a line
 * wraps exactly when the others have moved up by one spacing, the last of them stands at 171, and
 * the wrapped one lands at 203, again 32 below it. Changing one value alone makes the gaps uneven.
 */
const LINE = 32;
const FIRST = 11;
/**
 * Serves both as the font size and as the distance above the top edge at which a line counts as
 * gone.
 */
const LINE_SIZE = 21;
const MADE_UP = 200;
/** the cauldron effect's height over the stage bottom */
const EFFECT_RISE = 1092;

/** The richer investment: today's investments or yesterday's claim, the server's pay steps, the investors. */
export class RicherWin extends withParts(BaseUiWindow, {
  rollGroup: part<Group>(),
  bar: part<ProgressBar>(),
  part0: part<RicherPart>(),
  part1: part<RicherPart>(),
  part2: part<RicherPart>(),
  cauldronImg: part<Image>(),
  descLb: part<Label>(),
  priceGroup: part<Group>(),
  priceLb: part<Label>(),
  inputBtn: part<Button>(),
  maxImg: part<Group>(),
}) {
  /**
   * Names the same two messages, with the same activity id, that open() subscribes to; keep the
   * two lists in step.
   */
  static changeMsg(): EventRef[] {
    return [
      ["ACTIVITYDATA", ID],
      ["ACTIVITYGLOBALDATA", ID],
    ];
  }

  /**
   * The clip now on show, or null. It is kept so that the next redraw or the closing can take it
   * off the window.
   */
  private effect: Clip | null = null;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "RicherWinSkin";
  }

  /**
   * The lines are filled before the frame callback is added, because roll() does nothing unless
   * the full number of lines is there. The subscriptions come before the request, so its answer
   * finds a listener.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.message("ACTIVITYDATA", this.initData, ID);
    this.message("ACTIVITYGLOBALDATA", this.initData, ID);
    this.addTouchEvent(this.inputBtn, this.onButton);
    this.fillTicker();
    App.TimerMgr.addFrame(1, this.roll, this);
    // the drawing needs the server-wide record; it comes with its push
    if (Gc.richer.richerGlobal) this.initData();
    else Proxy.activity.activityGlobalDataReq(ID);
  }

  /**
   * The callback is removed with the same method and owner it was added with; left in place, it
   * would keep moving the lines and using up queued investors behind a closed window.
   */
  override close(param: unknown = null): void {
    this.removeEffect();
    App.TimerMgr.remove(this.roll, this);
    super.close(param);
  }

  /**
   * Redraws everything from the cache, so it may run any number of times. Three states come out of
   * two values: not receiving means yesterday's claim is due; receiving with a price means
   * investing, as with two investments made and a price of 300; receiving without a price means
   * the day is full.
   */
  initData(): void {
    const model = Gc.richer;
    const pic = model.inputPic;
    this.cauldronImg.source = `res/images/richer/richer_${pic}.png`;
    const investing = model.isRecieve;
    const cost = model.inputCost;
    const full = investing && cost === undefined;
    this.inputBtn.visible = !full;
    this.inputBtn.label = investing ? RICHER_BUTTON.invest : RICHER_BUTTON.claim;
    this.priceGroup.visible = investing && !full;
    this.maxImg.visible = full;
    // Without a price the label keeps its old text, which is not seen because the group around it
    // is hidden in the full state.
    if (cost !== undefined) this.priceLb.text = String(cost);
    // The argument picks the day: true while a claim is due, for yesterday's amounts, false for
    // today's.
    const [num, back] = model.getInputAndReturn(!investing);
    const text = investing ? Language.word.richer_0 : Language.word.richer_1;
    this.descLb.textFlow = TextFlowUtils.fillTextFlow(text, String(num), String(back)) ?? [];
    this.drawSteps();
    this.playEffect(pic);
  }

  private drawSteps(): void {
    const model = Gc.richer;
    // Before the server-wide record has arrived the total counts as 0, so a push of the player's
    // own record can already redraw the window.
    const total = Number(model.richerGlobal?.total ?? 0);
    const { markers, value, maximum } = model.stepBar();
    const parts = [this.part0, this.part1, this.part2];
    parts.forEach((p, i) => {
      // With fewer than three markers the remaining parts get no configuration and count as
      // unfinished.
      p.data = { cfg: markers[i]?.cfg, finish: !!markers[i]?.finish, total };
    });
    // The maximum is kept at 1 or more, so the bar never has an empty range, and the value is then
    // capped at that maximum.
    this.bar.maximum = Math.max(1, maximum);
    this.bar.value = Math.min(value, this.bar.maximum);
  }

  /**
   * The old clip goes first, since each push redraws the window and clips would otherwise pile up.
   * A picture without an effect name leaves the window with none.
   */
  private playEffect(pic: number): void {
    this.removeEffect();
    const name = Gc.richer.effectOf(pic);
    if (!name) return;
    // The height is measured from the stage bottom and then made relative to the window by taking
    // off its own y. With a stage 1280 high and the window at 0, the effect sits at 1280 - 1092 =
    // 188.
    const y = App.StageUtils.getHeight() - EFFECT_RISE - this.y;
    this.effect = App.DisplayUtils.addEffectToObj(this, name, -1, this.width / 2, y) ?? null;
  }

  private removeEffect(): void {
    // The clip may have lost its parent already, or there may be none; both cases pass without
    // error, and the field is null afterwards.
    this.effect?.parent?.removeChild(this.effect);
    this.effect = null;
  }

  /**
   * A pending claim comes before investing and needs no price. The state is read at the moment of
   * the tap, not at the last drawing, and a full day sends nothing even if the tap gets through.
   */
  private onButton(): void {
    const model = Gc.richer;
    if (!model.isRecieve) {
      Proxy.activity.sendRicherRecieve(ID);
      return;
    }
    const cost = model.inputCost;
    if (cost === undefined) return;
    // A missing role or property counts as 0 diamonds. Having exactly the price is enough.
    if (Number(Gc.role.mainPro?.pro(PropertyId.DIAMOND) ?? 0) >= cost) Proxy.activity.sendRicherInvest(ID);
    else {
      GlobalFun.openItemTips({ type: CostType.COIN, id: GlobalVar.DIAMOND, count: 1 });
      GlobalFun.SysMsg(Language.word.richer_3);
    }
  }

  // ---- the ticker

  /** a line of the ticker; a name from outside is shown as it stands, never read as markup */
  private lineText(label: Label, params: readonly unknown[]): void {
    // Expects the name first and the amount second; a missing entry becomes empty text.
    label.textFlow =
      TextFlowUtils.fillTextFlow(Language.word.richer_4, String(params[0] ?? ""), String(params[1] ?? "")) ?? [];
  }

  /**
   * Has the same shape as a queued entry, name then amount, so lineText() takes either.
   */
  private madeUp(): unknown[] {
    return [Proxy.login.getRandomName(), MADE_UP];
  }

  /**
   * Removes the old lines before adding new ones, so opening again still ends with exactly LINES
   * children, the count roll() insists on.
   */
  private fillTicker(): void {
    const group = this.rollGroup;
    group.removeChildren();
    for (let k = 0; k < LINES; k++) {
      const lb = new Label();
      lb.size = LINE_SIZE;
      lb.textColor = 0x22393f;
      lb.textAlign = "center";
      // A group without a width yet would give zero-wide labels, so 640 stands in.
      lb.width = group.width || 640;
      lb.x = 0;
      lb.y = LINE * k + FIRST;
      lb.touchEnabled = false;
      this.lineText(lb, this.madeUp());
      group.addChild(lb);
    }
  }

  /** one pixel up a frame; a line leaving the top comes in at the bottom with the next investor */
  private roll(): void {
    const group = this.rollGroup;
    // Rolling pauses while the group is absent or its lines are incomplete, as the wrap position
    // is right for a full set alone.
    if (!group || group.numChildren !== LINES) return;
    for (let i = 0; i < LINES; i++) {
      const lb = group.getChildAt(i) as Label;
      lb.y -= 1;
      if (lb.y > -LINE_SIZE) continue;
      lb.y = LINE * (LINES - 1) + FIRST;
      // Taking an entry removes it from the shared queue, oldest first, so each investor is
      // brought in once. One line wraps every 32 frames, which sets the pace at which the queue
      // drains.
      this.lineText(lb, Gc.richer.rollList.shift() ?? this.madeUp());
    }
  }
}

registerComponent("RicherWin", RicherWin);
