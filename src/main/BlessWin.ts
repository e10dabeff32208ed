import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { MathUtils } from "../core/MathUtils";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { type Button, type Group, Image, type Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { BLESS_CYCLE } from "./BlessCache";
import "../widgets/ItemBase";
import "./skins/BlessSkins";

/** a new petal every this long */
export const PETAL_MS = 3000;
/** a petal's scales change this often */
export const FLUTTER_MS = 5000;
const PETAL = "bless_json.bless_img8_png";
const PETAL_X = 700;
/** how often the new charm looks for the reward pop-up to be gone, and how many looks it waits at most for the reward to come */
const REWARD_CHECK_MS = 100;
const REWARD_WAIT_CHECKS = 30;

const charmOf = (win: BlessWin, i: number): Image => (win as any)[`bless_${i}`];
/** a random scale of the same sign: -1 to -0.1, or 0.1 to 1 */
const sameSign = (s: number) => (s < 0 ? 0.9 * MathUtils.randomSource() - 1 : 0.9 * MathUtils.randomSource() + 0.1);

/**
 * The blessing window: once a calendar day the player asks for a blessing; each adds a charm
 * to the row of seven (the seventh empties it) while petals drift down the screen.
 */
export class BlessWin extends withParts(
  BaseUiWindow,
  {
    petalGroup: part<Group>(),
    lbDesc: part<Label>(),
    rewardBtn: part<Button>(),
    blessBtn: part<Button>(),
  },
  [0, 1, 2, 3, 4, 5, 6].map((i) => `bless_${i}`),
) {
  private petals: Image[] = [];
  /** a blessing was asked for; the rewards the cache had seen then */
  private asked = false;
  private rewardsBefore = 0;
  private checks = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "BlessWinSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.fixHeight();
    this.message("BLESS_DATA", this.onData);
    this.addTouchEvent(this.blessBtn, this.onBless);
    this.addTouchEvent(this.rewardBtn, this.onPreview);
    this.addPetal();
    App.TimerMgr.add(PETAL_MS, this.addPetal, this);
    this.showDesc();
    const count = Gc.bless.blessCount;
    for (let i = 0; i < BLESS_CYCLE; i++) {
      if (i < count) this.drop(i);
      else charmOf(this, i).visible = false;
    }
  }

  private showDesc(): void {
    const text = StringUtils.substitute(Language.word.bless_0, BLESS_CYCLE - Gc.bless.blessCount);
    this.lbDesc.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
  }

  /** Asks for today's blessing; a blessing already taken today is refused here. */
  onBless(): void {
    const data = Gc.bless.blessData;
    // until the server's record has come, nothing is known of today's blessing: ask for it
    if (!data) {
      Proxy.bless.blessDataReq();
      return;
    }
    if (DateUtils.dayStart(Gc.server.serverTime) === DateUtils.dayStart(data.blessingTime)) {
      GlobalFun.SysMsg(Language.word.bless_1);
      return;
    }
    this.asked = true;
    this.rewardsBefore = Gc.bless.rewardsSeen;
    Proxy.bless.blessingOne();
  }

  private onPreview(): void {
    App.ViewMgr.open(ViC.BLESSPREVIEW);
  }

  /** A new record: the text at once, the charms once the reward pop-up has gone. */
  onData(): void {
    this.showDesc();
    this.checks = 0;
    const timers = App.TimerMgr;
    timers.remove(this.waitReward, this);
    timers.add(REWARD_CHECK_MS, this.waitReward, this);
  }

  private waitReward(): void {
    if (App.ViewMgr.isShow(ViC.BLESSGETREWARD)) return;
    // the record may come before the reward: wait a little for the reward to come
    const rewarded = Gc.bless.rewardsSeen > this.rewardsBefore;
    if (this.asked && !rewarded && ++this.checks < REWARD_WAIT_CHECKS) return;
    App.TimerMgr.remove(this.waitReward, this);
    this.asked = false;
    const count = Gc.bless.blessCount;
    if (count > 0) this.drop(count - 1);
    else for (let i = 0; i < BLESS_CYCLE; i++) this.stopCharm(charmOf(this, i), false);
  }

  /** The charm falls from one charm height above its place, then sways. */
  drop(i: number): void {
    const img = charmOf(this, i);
    this.stopCharm(img, true);
    img.y = img.anchorOffsetY - img.height;
    Tween.get(img)
      .wait(MathUtils.random(0, 1000))
      .to({ y: 0 }, 1000, Ease.bounceOut)
      .call(() => this.sway(img));
  }

  private sway(img: Image): void {
    const to = img.rotation === 1 ? -1 : 1;
    Tween.get(img)
      .to({ rotation: to }, 1000, Ease.sineInOut)
      .call(() => this.sway(img));
  }

  private stopCharm(img: Image, visible: boolean): void {
    Tween.removeTweens(img);
    img.rotation = 0;
    img.visible = visible;
  }

  addPetal(): void {
    const p = new Image(PETAL);
    p.touchEnabled = false;
    p.x = MathUtils.random(0, PETAL_X);
    p.y = 0;
    p.scaleX = 2 * MathUtils.randomSource() - 1;
    p.scaleY = 2 * MathUtils.randomSource() - 1;
    this.petalGroup.addChild(p);
    this.petals.push(p);
    Tween.get(p)
      .to({ x: MathUtils.random(0, PETAL_X), y: App.StageUtils.getHeight() }, MathUtils.random(20000, 50000))
      .call(() => this.removePetal(p));
    this.flutter(p);
  }

  private flutter(p: Image): void {
    Tween.get(p)
      .to({ scaleX: sameSign(p.scaleX), scaleY: sameSign(p.scaleY) }, FLUTTER_MS)
      .call(() => this.flutter(p));
  }

  private removePetal(p: Image): void {
    Tween.removeTweens(p);
    p.parent?.removeChild(p);
    this.petals = this.petals.filter((x) => x !== p);
  }

  override close(param: any = null): void {
    for (let i = 0; i < BLESS_CYCLE; i++) Tween.removeTweens(charmOf(this, i));
    for (const p of [...this.petals]) this.removePetal(p);
    this.asked = false;
    super.close(param);
  }
}

registerComponent("BlessWin", BlessWin);
