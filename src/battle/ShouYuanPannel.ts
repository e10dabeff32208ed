/*
 * Draws the life-span page from the shared life cache and the main role's properties, and keeps a
 * one-second timer for the wait until the next life event. Opening the page subscribes it to
 * changes, and nearly all drawing goes through refresh, which starts the timer when no event is
 * due. The timer's tick writes the remaining time and, once there is nothing left to wait for,
 * stops itself and calls refresh again without restarting. A claim goes through a dialogue first,
 * and its result shows up through the reward message.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdLifetime } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { lifeTimeOfLevel } from "./ShouYuanCache";
import "../widgets/ItemBase";
import "./skins/ShouYuanSkins";

/** the life-span pictures */
export const RES_DIR_SHOUYUAN = "res/images/shouYuan/";
/** the life events' figures */
const RES_DIR_TASK = "res/images/task/npc/";
const LIFE_LINE = "eff_lifeline_0_1";
/**
 * Base place of the figure; the event row's pos is added to it, so a pos of [10, -20] puts it at
 * 390, 580.
 */
const FIGURE = { x: 380, y: 600 };
const BUBBLE = { x: 440, y: 530 };
/** one level picture for every this many levels */
const LEVELS_A_PICTURE = 30;
const TICK_MS = 1000;

const pro = (id: number): number => Gc.role.mainPro?.pro(id) ?? 0;
/**
 * Null means missing or too short, which lets callers tell that apart from a real [0, 0]. Values
 * that are not numbers become 0.
 */
const pair = (v: unknown): [number, number] | null =>
  Array.isArray(v) && v.length >= 2 ? [Number(v[0]) || 0, Number(v[1]) || 0] : null;

/** The text of the wait for the next life event: years from a year on (or when the event asks), else minutes and seconds. */
export function waitText(leftMs: number, yearMs: number, timeShow: unknown): string {
  // Years round up: with a year of 600000, 1500000 left gives 3. When timeShow is set, even 30000
  // left reads as 1 year.
  if (leftMs >= yearMs || Number(timeShow))
    return StringUtils.substitute(Language.word.shouYuan_2, Math.ceil(leftMs / yearMs));
  // Seconds round down, so 59999 ms counts as 59.
  const seconds = Math.floor(leftMs / 1000);
  return App.DateUtils.getFormatBySecond(seconds, DateUtils.TIME_FORMAT_10) + Language.word.shouYuan_1;
}

/**
 * The life-span page: the role's age against the years its level grants, the next life event
 * with its figure, bubble and reward, the wait for it or its claim through a dialogue, and
 * the way to rebirth once the life is spent.
 */
export class ShouYuanPannel extends withParts(BaseSpriteView, {
  imgBg: part<Image>(),
  imgLv: part<Image>(),
  lbAge: part<Label>(),
  lbLife: part<Label>(),
  imgCount: part<Image>(),
  lbCount: part<Label>(),
  imgEnd: part<Image>(),
  imgNpc: part<Image>(),
  gTalk: part<Group>(),
  lbTalk: part<Label>(),
  imgDesc: part<Image>(),
  lbDesc: part<Label>(),
  gReward: part<Group>(),
  rewardList: part<List>(),
  lbTime: part<Label>(),
  btnGet: part<Button>(),
  btnRein: part<Button>(),
  btnShop: part<Button>(),
}) {
  static red(): boolean {
    // The same two conditions under which refresh shows the claim button.
    const life = Gc.shouYuan;
    return life.isCanRecieve() && !life.isNeedRoleLife();
  }

  static changeMsg(): EventRef[] {
    return ["ROLE_LIFE_REWARD"];
  }

  /**
   * Held only while the life is spent; this page owns the clip and must dispose of it.
   */
  private lifeLine: MovieClip | null = null;
  /**
   * The event drawn by the last refresh; tick and onGet read it, so they work on the event in
   * view.
   */
  private next: StdLifetime | undefined = undefined;

  constructor() {
    super();
    this.skinName = "ShouYuanPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    for (const id of [PropertyId.LIFEAGE, PropertyId.LIFETIME, PropertyId.LIFECOUNT]) {
      // The wrapper drops any arguments the message brings, so startTimer keeps its default.
      this.message("PROPERTYPE", () => this.refresh(), id);
    }
    this.message("ROLE_LIFE_REWARD", this.refresh);
    this.addTouchEvent(this.btnGet, this.onGet);
    this.addTouchEvent(this.btnRein, this.onRein);
    this.addTouchEvent(this.btnShop, this.onShop);
    this.refresh();
  }

  /** Draws the page; `startTimer` false keeps a stopped wait stopped. */
  refresh(startTimer: unknown = true): void {
    const life = Gc.shouYuan;
    const next = life.getCfg();
    this.next = next;
    const age = pro(PropertyId.LIFEAGE);
    const years = lifeTimeOfLevel();
    const spent = life.isNeedRoleLife();
    this.currentState = spent ? "0" : "1";
    if (spent) this.showLifeLine();
    else this.dropLifeLine();

    // Rounds up: levels 1 to 30 use lv1, level 31 starts lv2.
    this.imgLv.source = `${RES_DIR_SHOUYUAN}lv${Math.ceil(pro(PropertyId.LEVEL) / LEVELS_A_PICTURE)}.png`;
    this.setListData(this.rewardList, next ? ItemUtils.transStrToItem(next.award) : []);
    this.lbTalk.text = next ? String(next.npcTalk ?? "") : "";
    const npc = this.imgNpc;
    // An event without pos puts the figure back on its base place, while a missing talkPos below
    // leaves the bubble where it was last put.
    const pos = pair(next?.pos) ?? [0, 0];
    npc.source = next ? `${RES_DIR_TASK}${next.npc}.png` : null;
    npc.x = FIGURE.x + pos[0];
    npc.y = FIGURE.y + pos[1];
    const talkPos = pair(next?.talkPos);
    if (talkPos) {
      this.gTalk.x = BUBBLE.x + talkPos[0];
      this.gTalk.y = BUBBLE.y + talkPos[1];
    }
    // A spent life takes precedence over the event's own description; with neither, the text is
    // empty and its background is hidden too.
    const desc = spent ? Language.word.shouYuan_3 : next ? String(next.dec ?? "") : "";
    this.lbDesc.text = desc;
    this.gTalk.visible = !spent && this.lbTalk.text !== "";
    this.imgDesc.visible = desc !== "";
    this.gReward.visible = !!next;

    const count = pro(PropertyId.LIFECOUNT);
    this.lbCount.visible = this.imgCount.visible = count !== 0;
    if (count !== 0) {
      this.lbCount.textFlow =
        TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.shouYuan_0, count)) ?? [];
    }
    this.lbAge.text = String(age);
    this.lbLife.text = String(years);

    const timers = App.TimerMgr;
    // A timer still running here is left alone: a later tick finds the wait over and removes it.
    if (life.isCanRecieve()) {
      this.btnGet.visible = !spent;
      this.lbTime.visible = false;
    } else {
      this.btnGet.visible = false;
      // The false check breaks a loop: with no record or a nextTime of -1, tick removes the timer
      // and calls refresh, which would otherwise add it and call tick again without end. The
      // isExists check keeps repeated refreshes from adding a second timer.
      if (startTimer !== false && !timers.isExists(this.tick, this)) {
        timers.add(TICK_MS, this.tick, this);
        // Shows the wait at once instead of after the first second.
        this.tick();
      }
    }
    // Picks floor picture 1 to 4 by the share of life used: age 30 of 120 is 25%, giving 1, and 31
    // of 120 gives 2. The clamp holds age 0 at 1 and an age past the limit at 4; zero years count
    // as fully used.
    const quarter = Math.min(4, Math.max(1, Math.ceil(((years > 0 ? age / years : 1) * 100) / 25)));
    this.imgEnd.visible = spent || quarter === 4;
    this.imgBg.source = `${RES_DIR_SHOUYUAN}floor${quarter}.png`;
  }

  private showLifeLine(): void {
    // refresh runs many times while the life is spent, so an existing clip is kept rather than
    // stacked.
    if (this.lifeLine) return;
    const clip = App.DisplayUtils.addEffectToObj(this, LIFE_LINE, -1, Math.floor(this.width / 2), 650, null, 2);
    if (clip) clip.scaleX = clip.scaleY = 2;
    this.lifeLine = clip ?? null;
  }

  private dropLifeLine(): void {
    this.lifeLine?.dispose();
    this.lifeLine = null;
  }

  tick(): void {
    const d = Gc.shouYuan.rlRewardData;
    const left = (d ? Number(d.nextTime) : -1) - Gc.server.serverTime;
    // The fallback of 1 keeps waitText from dividing by zero.
    const year = Number(GameConfig.getGlobalCOnfig("yearToSecond")?.value1) || 1;
    // A nextTime of -1 means no event is coming, as in isCanRecieve.
    if (d && Number(d.nextTime) !== -1 && left >= 0) {
      this.lbTime.visible = true;
      this.lbTime.text = waitText(left, year, this.next?.timeShow);
      return;
    }
    this.lbTime.visible = false;
    // Removed before the redraw, which passes false so that the timer stays off; a later refresh
    // with the default may start it again.
    App.TimerMgr.remove(this.tick, this);
    this.refresh(false);
  }

  /** The event's story, then its claim, however the dialogue is closed. */
  private onGet(): void {
    const next = this.next;
    if (!next) return;
    // Taken now, so the claim still names the event that was tapped even if a refresh changes
    // this.next while the dialogue is open.
    const id = Number(next.id);
    const claim = Handler.create(this, () => Proxy.login.getRLRewardReq(id), null, true);
    App.ViewMgr.open(ViC.TASKDIALOG, new ViewProp(Number(next.dialogue), claim));
  }

  private onRein(): void {
    App.ViewMgr.open(ViC.SHOUYUANREIN);
  }

  private onShop(): void {
    App.ViewMgr.open(ViC.SHOUYUANEX);
  }

  override close(param: any = null): void {
    super.close(param);
    // Clears the field as well, so a reopened page can build the effect anew.
    this.dropLifeLine();
  }
}

registerComponent("ShouYuanPannel", ShouYuanPannel);
