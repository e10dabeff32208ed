import { GameConfig } from "../config/GameConfig";
import type { StdMonstercopy } from "../config/StdRecords";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { CheckBox } from "../engine/ui/ToggleButton";
import { ActivityState } from "../model/ActivityState";
import { ActivityType } from "../model/ActivityType";
import type { RankRecord } from "../social/RankCache";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import { DanmokuPart } from "../widgets/DanmokuPart";
import { ItemBase } from "../widgets/ItemBase";
import { StarCloudCardDJItem } from "../widgets/StarCloudCardDJItem";
import { EVIL_RANK, type EvilMonster, type EvilView } from "./EvilBeastComeCache";
import { ATTACK_LOOK, EVIL_HEIGHT, EVIL_IMG } from "./skins/EvilSkins";
import "./skins/EvilSkins";

const ID = ActivityType.EVIL;
const SECOND = 1000;
/** the first boss row of the ranking's rewards, shown while no boss is out */
const IDLE_AWARD_ROW = 1;
/** the picture of a slot without a monster, and the name picture while none is out */
const IDLE_PIC = "200";
const IDLE_NAME = "100";
/** how long a slot waits before it shows its monster's picture */
const PICTURE_DELAY = 100;
/** the barrage spans the window from this far below its top to this far above its bottom */
const BARRAGE_TOP = 100;
const BARRAGE_BOTTOM = 400;
/** the window's time-to-start line */
export const EVIL_START_TEXT = "{0}后灾兽出现";
/** the requirement line */
export const EVIL_LEVEL_TEXT = "挑战需要：{0}";
/** the cooldown line */
export const EVIL_CD_TEXT = "冷却中 {0}";
/** the remaining-time line */
export const EVIL_TIME_TEXT = "剩余时间 {0}";

/** The window's height for a stage height: taller stages give it more room, within the room there is. */
export function evilHeight(stageHeight: number): number {
  const h = Math.max(1334, stageHeight);
  return EVIL_HEIGHT + Math.round(Math.sqrt(200 * (h - 1334)));
}

/** The boss row's kill reward as item cells. */
const killAward = (row: StdMonstercopy | undefined) => GlobalFun.transStrToItem(String(row?.award ?? ""));

/** A monster slot: a living or a killed monster, or the idle look; a tap shows the monster last placed. */
export class EvilBeast extends withParts(BaseCustComponent, { img: part<Image>() }) {
  groupId = 0;
  private shown: EvilMonster | null = null;

  constructor() {
    super();
    this.skinName = "EvilBeastSkin";
  }

  override init(): void {
    this.addTouchEvent(this, this.onTap);
  }

  /** Takes a monster: its state now, its picture a moment later. */
  setMonster(groupId: number, m: EvilMonster): void {
    this.groupId = groupId;
    this.shown = m;
    this.currentState = m.state === 1 ? "2" : "3";
    App.TimerMgr.remove(this.showPicture, this);
    App.TimerMgr.addDelay(PICTURE_DELAY, 0, 1, this.showPicture, this);
  }

  private showPicture(): void {
    if (this.shown) this.img.source = `${EVIL_IMG}${this.shown.pic}.png`;
  }

  setNor(): void {
    App.TimerMgr.remove(this.showPicture, this);
    this.currentState = "1";
    this.img.source = `${EVIL_IMG}${IDLE_PIC}.png`;
  }

  private onTap(): void {
    const m = this.shown;
    if (!m) return;
    App.ViewMgr.open(ViC.MONSTERINFOTIPS, new ViewProp({ cfg: m.cfg, groupId: this.groupId, level: m.level }));
  }
}

registerComponent("EvilBeast", EvilBeast);

/** A row of the top five: the place (a medal for the first three), the name cut to five, the damage. */
export class EvilRankItem extends withParts(BaseCustComponent, {
  rankImg: part<Image>(),
  rankLb: part<Label>(),
  nameLb: part<Label>(),
  damageLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "EvilRankItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.data as RankRecord | null;
    const drawn = !!r?.roleId;
    this.visible = drawn;
    if (!r || !drawn) return;
    const medal = r.rank >= 1 && r.rank <= 3;
    this.rankImg.visible = medal;
    if (medal) this.rankImg.source = `${EVIL_IMG}rank_${r.rank}.png`;
    this.rankLb.text = medal ? "" : `${r.rank}.`;
    this.nameLb.text = [...String(r.roleName ?? "")].slice(0, 5).join("");
    this.damageLb.text = StringUtils.cutNumber(num(r.point));
  }
}

registerComponent("EvilRankItem", EvilRankItem);

/** The world boss: the appointment before it, the challenges and their cooldown while it runs. */
export class EvilBeastComeWin
  extends withParts(BaseUiWindow, {
    beast0: part<EvilBeast>(),
    beast1: part<EvilBeast>(),
    beast2: part<EvilBeast>(),
    nameImg: part<Image>(),
    attackBtn: part<Button>(),
    cdLb: part<Label>(),
    timeLb: part<Label>(),
    startLb: part<Label>(),
    levelLb: part<Label>(),
    awardList: part<List>(),
    hintLb: part<Label>(),
    barrageCb: part<CheckBox>(),
    rankGroup: part<Group>(),
    rankList: part<List>(),
    rankBtn: part<Button>(),
    rewardBtn: part<Button>(),
    helpBtn: part<Button>(),
  })
  implements EvilView
{
  /** the barrage layer while it is on */
  danmoku: DanmokuPart | null = null;
  /** the attack button's look: one of `ATTACK_LOOK` */
  look: string = ATTACK_LOOK.attack;
  /** the activity's phase the window last drew */
  private phase = 0;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "EvilBeastComeWinSkin";
    Gc.evil.view = this;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("RESIZE_STAGE", this.fitHeight);
    this.fitHeight();
    this.addTouchEvent(this.attackBtn, this.onAttack);
    this.addTouchEvent(this.rankBtn, this.onRankBtn);
    this.addTouchEvent(this.rewardBtn, () => App.ViewMgr.open(ViC.EVILBEASTCOMETIPS));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addTouchEvent(this.rankList, this.onRankList);
    this.addEvent(Event.CHANGE, this.barrageCb, this.followBarrage);
    this.message("RANK_INFO", this.showTopFive, EVIL_RANK);
    this.message("ACTIVITYDATA", this.changeState, ID);
    this.message("ACTIVITYCLOSE", this.onActivityClose, ID);
    this.message("ACTIVITYSTATE", this.onPhase);
    this.phase = this.activityState();
    Proxy.activity.activityDataReq(ID);
    this.showTopFive();
    this.changeState();
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.showStart, this);
    App.TimerMgr.remove(this.showTime, this);
    this.removeBarrage();
    super.close(param);
  }

  override destroy(): void {
    if (Gc.evil.view === this) Gc.evil.view = null;
    super.destroy();
  }

  /** As tall as the stage allows, never taller than the room between the main screen's bars. */
  private fitHeight(): void {
    this.height = Math.min(evilHeight(App.StageUtils.getHeight()), this.roomHeight());
    this.scaleX = this.scaleY = 1;
  }

  /** A new phase while open (the boss comes out, or leaves): the record of that phase, and the state. */
  private onPhase(): void {
    const s = this.activityState();
    if (s === this.phase) return;
    this.phase = s;
    Proxy.activity.activityDataReq(ID);
    this.changeState();
  }

  private onActivityClose(): void {
    this.closeView();
  }

  private activityState(): number {
    return Gc.activity.getActivityState(ID);
  }

  /** The state from the activity's phase, the record and the cooldown. */
  changeState(): void {
    const s = this.activityState();
    const model = Gc.evil;
    const data = model.evilData;
    this.hintLb.visible = false;
    App.TimerMgr.remove(this.showStart, this);
    App.TimerMgr.remove(this.showTime, this);
    if ((s !== ActivityState.PRE && !data) || s === ActivityState.END) {
      this.idle();
      return;
    }
    if (s === ActivityState.PRE) {
      this.currentState = "5";
      this.showAwards(model.getAppointmentReward(), true);
      const appointed = model.isReserveReward();
      this.setLook(appointed ? ATTACK_LOOK.appointed : ATTACK_LOOK.appoint);
      this.hintLb.visible = appointed;
      this.startTimer(this.showStart);
      this.idleSlots();
      return;
    }
    if (s !== ActivityState.START || !data) {
      this.currentState = "0";
      this.idle();
      return;
    }
    if (data.monster.index >= 3) this.currentState = "4";
    else if (model.time <= 0) {
      this.currentState = "1";
      this.setLook(ATTACK_LOOK.attack);
    } else {
      this.currentState = "2";
      this.showCooldown(model.time);
    }
    this.followBarrage();
    const row = GameConfig.row("rank", EVIL_RANK);
    Proxy.rank.sendRankInfo(EVIL_RANK, 1, num(row?.showNum), true, data.roleData.smId);
    this.startTimer(this.showTime);
    this.placeMonsters();
    this.levelLb.text = StringUtils.substitute(EVIL_LEVEL_TEXT, Gc.role.getLvlShortName(num(data.stdData?.levelMin)));
    this.showAwards(killAward(data.stdData));
  }

  /** No boss to fight: idle slots, the idle name, the time of the phase, the first band's reward. */
  private idle(): void {
    this.idleSlots();
    this.startTimer(this.showStart);
    const first = GameConfig.row("monsterCopyRank", IDLE_AWARD_ROW);
    this.showAwards(GlobalFun.transStrToItem(String(first?.award ?? "")));
  }

  private idleSlots(): void {
    for (const slot of this.slots()) slot.setNor();
    this.nameImg.source = `${EVIL_IMG}${IDLE_NAME}.png`;
  }

  private slots(): EvilBeast[] {
    return [this.beast0, this.beast1, this.beast2];
  }

  private setLook(look: string): void {
    this.look = look;
    this.attackBtn.label = look;
  }

  /** plain item cells unless the state asks for cells with a received mark */
  private showAwards(items: unknown[], marked = false): void {
    const list = this.awardList;
    list.itemRenderer = marked ? StarCloudCardDJItem : ItemBase;
    this.setListData(list, items);
  }

  private startTimer(tick: () => void): void {
    tick.call(this);
    App.TimerMgr.add(SECOND, tick, this);
  }

  /** the time to the start before it, else to the end, in the appointment line */
  private showStart(): void {
    this.startLb.text = Gc.activity.getActivityTime(ID, DateUtils.TIME_FORMAT_5, EVIL_START_TEXT);
  }

  private showTime(): void {
    const left = Math.max(0, Math.floor((Gc.activity.getActivityEndTime(ID) - Gc.server.serverTime) / SECOND));
    this.timeLb.text = StringUtils.substitute(
      EVIL_TIME_TEXT,
      App.DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_1),
    );
  }

  showCooldown(seconds: number): void {
    this.cdLb.text = StringUtils.substitute(
      EVIL_CD_TEXT,
      App.DateUtils.getFormatBySecond(Math.max(0, seconds), DateUtils.TIME_FORMAT_3),
    );
  }

  /** The monster to fight in the main slot, the others beside it in order; all dead: all in order. */
  private placeMonsters(): void {
    const data = Gc.evil.evilData!;
    const groups = data.monster.monsterGroup;
    const monsters = Gc.evil.monster;
    const at = data.monster.index;
    const order = at >= 3 ? groups : [groups[at]!, ...groups.filter((_, i) => i !== at)];
    const name = monsters.get(at >= 3 ? groups[0]! : groups[at]!)?.name;
    this.nameImg.source = name ? `${EVIL_IMG}${name}.png` : `${EVIL_IMG}${IDLE_NAME}.png`;
    this.slots().forEach((slot, i) => {
      const g = order[i];
      const m = g === undefined ? undefined : monsters.get(g);
      if (g !== undefined && m) slot.setMonster(g, m);
      else slot.setNor();
    });
  }

  private showTopFive(): void {
    this.setListData(this.rankList, Gc.evil.damageArr);
  }

  onAttack(): void {
    const model = Gc.evil;
    if (this.activityState() === ActivityState.PRE) {
      if (!model.isReserveReward()) Proxy.activity.sendEvilBeastComePre();
      return;
    }
    if (model.killCount() >= 3) {
      GlobalFun.SysMsg(Language.word.activity_4);
      return;
    }
    if (model.time > 0) return;
    model.startCooldown();
    const p = Proxy.activity;
    GlobalFun.enterFight(p, p.challengeEvilrReq);
  }

  private onRankBtn(): void {
    this.rankGroup.visible = !this.rankGroup.visible;
  }

  private onRankList(): void {
    App.ViewMgr.open(ViC.RANKTIPS, new ViewProp(EVIL_RANK, Gc.evil.evilData?.roleData.smId));
  }

  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.EVILBASE)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }

  /** The barrage follows the check box: on, a layer over the window that takes no touches; off, none. */
  followBarrage(): void {
    if (!this.barrageCb.selected) {
      this.removeBarrage();
      return;
    }
    if (this.danmoku) return;
    const layer = new DanmokuPart(1);
    layer.left = 0;
    layer.right = 0;
    layer.top = BARRAGE_TOP;
    layer.bottom = BARRAGE_BOTTOM;
    layer.width = this.width;
    layer.height = Math.max(0, this.height - BARRAGE_TOP - BARRAGE_BOTTOM);
    layer.touchEnabled = false;
    layer.touchChildren = false;
    this.addChild(layer);
    this.danmoku = layer;
  }

  private removeBarrage(): void {
    const layer = this.danmoku;
    if (!layer) return;
    this.danmoku = null;
    layer.dispose();
    layer.parent?.removeChild(layer);
  }
}

registerComponent("EvilBeastComeWin", EvilBeastComeWin);
