/*
 * Shows a bridge-building event and its ranking. Both windows draw from the Gc.dragonBoat cache,
 * and their initData can run again whenever a server message arrives. The button handlers change
 * none of that state themselves: they send a request or show a message, and the display follows
 * when new data comes. The two exported functions hold the geometry, turning progress into a share
 * of the bridge and that share into positions for the two figures.
 */
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Tween } from "../engine/tween/Tween";
import type { Button, Group, Image, List } from "../engine/ui/index";
import { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { ActivityType as A } from "../model/ActivityType";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { boatWinAward } from "./DragonBoatData";
import { DragonBoatRankItem, firstItem, helpText } from "./DragonBoatWin";
import "../widgets/ItemBase";
import { part, withParts } from "../ui/skinParts";
import { BOAT_ART } from "./skins/DragonBoatSkins";

/**
 * Used for the panel's actId and for the player's own score in the ranking, so both windows read
 * the same event.
 */
const BRIDGE = A.VALENTNE_BRIDEG;
/** the bridge's ranks the window asks for */
const RANK_PAGE = 100;
const GAIN_SIZE = 30;
const GAIN_RISE = 50;
const GAIN_MS = 300;

/** Where the two figures stand at a share `c` (0 to 1) of the bridge: they meet in the middle at 1. */
export function figurePlaces(c: number): { x1: number; x2: number; y: number } {
  // At c = 0 the figures stand at x 0 and 656 with y 30; at 0.5 at 150 and 506 with y -25; at 1 at
  // 300 and 356 with y -80. The sum of the two x values stays 656.
  return { x1: 300 * c, x2: 656 - 300 * c, y: 30 - 110 * c };
}

/** The bridge's share built: its progress over the last milestone's points, to 2 places, at most 1. */
export function bridgeShare(progress: number, lastNeed: number): number {
  // Written as a negation so that NaN is refused along with zero and negative needs; `lastNeed <=
  // 0` would let NaN through to the division.
  if (!(lastNeed > 0)) return 0;
  // 50 of 300 points gives 16.67, rounded to 17, so 0.17; 400 of 300 is capped at 1, which keeps
  // the figures from walking past each other.
  return Math.min(1, Math.round((progress / lastNeed) * 100) / 100);
}

/**
 * The magpie bridge: joining before the player has a record; then the bridge's progress, the
 * moves, the milestone to reach or claim and the two figures walking towards each other.
 */
export class ValentneBridgePanel extends withParts(BaseUiWindow, {
  bgImg: part<Image>(),
  timeLb: part<Label>(),
  helpBtn: part<Button>(),
  rankBtn: part<Button>(),
  joinGrp: part<Group>(),
  winItem: part<ItemBase>(),
  joinBtn: part<Button>(),
  gameGrp: part<Group>(),
  scoreLb: part<Label>(),
  gainGrp: part<Group>(),
  moveLb: part<Label>(),
  rewardGrp: part<Group>(),
  needLb: part<Label>(),
  rewardItem: part<ItemBase>(),
  claimBtn: part<Button>(),
  figure1: part<Image>(),
  figure2: part<Image>(),
  moveBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.dragonBoat.bridgeRed();
  }

  static changeMsg() {
    return [["ACTIVITYDATA", BRIDGE] as ["ACTIVITYDATA", number]];
  }

  actId: number = BRIDGE;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "ValentneBridgePanelSkin";
  }

  /**
   * The listeners are attached before the rank request goes out, so its answer finds them in
   * place. initData then draws at once from whatever the cache already holds.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.bgImg.source = BOAT_ART.bridgeBg;
    this.message("ACTIVITYDATA", this.initData, this.actId);
    this.message("DRAGRON_RANK", this.initData);
    this.message("VALENTNE_BRIDEG", this.showGain);
    this.addTouchEvent(this.joinBtn, this.onJoin);
    this.addTouchEvent(this.moveBtn, this.onMove);
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.addTouchEvent(this.rankBtn, this.onRank);
    this.addTouchEvent(this.helpBtn, () =>
      App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, helpText(DescriptionType.VALENTNEBRID)),
    );
    Proxy.activity.sendDragonBoatRank(this.actId, 1, 1, RANK_PAGE);
    this.initData();
    App.TimerMgr.add(1000, this.onTimer, this);
    // Called directly so that the time label is filled on opening, without waiting for a tick of
    // the one-second timer.
    this.onTimer();
  }

  /**
   * A tween stopped here never reaches the callback that removes its label, so the labels still
   * rising are taken out by removeChildren. The optional chaining lets close run when gainGrp does
   * not exist.
   */
  override close(param: any = null): void {
    for (const lb of this.gainGrp?.$children ?? []) Tween.removeTweens(lb);
    this.gainGrp?.removeChildren();
    super.close(param);
  }

  onTimer(): void {
    this.timeLb.text = Gc.activity.getActivityTime(this.actId, DateUtils.TIME_FORMAT_22);
  }

  initData(): void {
    const boat = Gc.dragonBoat;
    const rec = boat.actDataAll.get(this.actId);
    // The presence of the player's record alone decides which group shows, so exactly one of the
    // two is visible after each redraw.
    this.joinGrp.visible = !rec;
    this.gameGrp.visible = !!rec;
    if (!rec) {
      this.winItem.data = firstItem(boatWinAward()) ?? null;
      return;
    }
    // Missing global data or a camp1 that is not a number counts as 0 progress.
    const progress = Number(boat.actGlobalDataAll.get(this.actId)?.camp1) || 0;
    this.scoreLb.text = Language.word.activity_16 + progress;
    this.moveLb.text = StringUtils.substitute(Language.word.activity_17, boat.moveCount2);
    const row = boat.getGameShowRewardCfg2(this.actId);
    this.needLb.text = row ? StringUtils.cutNumber(Number(row.needPoint) || 0) : "";
    this.rewardItem.data = row ? (firstItem(row.award) ?? null) : null;
    // Without a milestone row the lookup is made with id 0.
    this.claimBtn.visible = boat.lookForGetId2(row?.id ?? 0, this.actId);
    // Hidden only when there is a row and isMaxCfg holds for it.
    this.rewardGrp.visible = !row || !boat.isMaxCfg(row.id, this.actId);
    const rows = Gc.summer.getKillConfs(this.actId);
    // Takes the largest need instead of the final row's, so the result does not depend on row
    // order. With no rows it is 0, which bridgeShare turns into a share of 0.
    const last = rows.reduce((m, r) => Math.max(m, Number(r.needPoint) || 0), 0);
    // With progress 150 and a largest need of 600 the share is 0.25, placing the figures at x 75
    // and 581, y 2.5.
    const at = figurePlaces(bridgeShare(progress, last));
    this.figure1.x = at.x1;
    this.figure2.x = at.x2;
    this.figure1.y = this.figure2.y = at.y;
  }

  onJoin(): void {
    if (Gc.dragonBoat.getEnoughLv(this.actId)) Proxy.activity.sendDragonBoatJoin(this.actId, 1);
    else GlobalFun.SysMsg(Gc.dragonBoat.getActOpenTips(this.actId));
  }

  /**
   * With no moves left the player gets a message and no request is sent.
   */
  onMove(): void {
    if (Gc.dragonBoat.moveCount2 <= 0) GlobalFun.SysMsg(Language.word.petEquip_11);
    else Proxy.activity.sendDragonBoatGo(this.actId);
  }

  onClaim(): void {
    // The row is looked up again at the tap, so the id sent is that of the milestone the cache
    // names now, and nothing is sent when there is none.
    const row = Gc.dragonBoat.getGameShowRewardCfg2(this.actId);
    if (row) Proxy.activity.sendDragonBoatGetReward(this.actId, row.id);
  }

  onRank(): void {
    // Requested here because the ranking window sends nothing itself: it draws the cached ranks on
    // opening and redraws on DRAGRON_RANK.
    Proxy.activity.sendDragonBoatRank(this.actId, 1, 1, RANK_PAGE);
    App.ViewMgr.open(ViC.VALENTINEBRIDGERANKTIPS);
  }

  /** The points a move brought rise over the score and go. */
  showGain(gain: number): void {
    const group = this.gainGrp;
    if (!group) return;
    const lb = new Label();
    lb.size = GAIN_SIZE;
    lb.textColor = 0x7cdc6e;
    lb.text = Language.word.activity_22 + gain;
    // Keeps the rising label from catching taps meant for what lies under it.
    lb.touchEnabled = false;
    lb.y = 0;
    group.addChild(lb);
    // Each gain has its own label and tween, so gains in quick succession overlap without
    // disturbing one another. The label rises from y 0 to -50 in 300 ms and then removes itself.
    Tween.get(lb)
      .to({ y: -GAIN_RISE }, GAIN_MS)
      .call(() => lb.parent?.removeChild(lb));
  }
}

/** A bridge rank row: its place in the list, name, server and points as the server counts them. */
export class ValentneBridgeRankItemItem extends DragonBoatRankItem {
  constructor() {
    super();
    this.skinName = "ValentneBridgeRankItemItemSkin";
  }

  protected override points(score: number): number {
    return score;
  }
}

/** The bridge's ranking, with the player's own line. */
export class ValentneBridgeRankTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  selfRankLb: part<Label>(),
  selfNameLb: part<Label>(),
  selfServerLb: part<Label>(),
  selfScoreLb: part<Label>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ValentneBridgeRankTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("DRAGRON_RANK", this.initData);
    this.initData();
  }

  initData(): void {
    const rank = Gc.dragonBoat.rankData;
    // Entries that are null or not objects are dropped before the list gets them; no rank data
    // gives an empty list.
    this.setListData(
      this.list,
      (rank?.rankList ?? []).filter((r) => !!r && typeof r === "object"),
    );
    // selfRank counts from 0, so 0 is shown as 1. A missing rank becomes -1 and takes the unranked
    // text.
    const at = Number(rank?.selfRank ?? -1);
    // The player's own score comes from their event record, not from the ranking, and is 0 while
    // there is no record.
    this.selfScoreLb.text = (Number(Gc.dragonBoat.actDataAll.get(BRIDGE)?.score) || 0) + Language.word.activity_20;
    this.selfRankLb.text = at < 0 ? "未上榜" : String(at + 1);
    this.selfNameLb.text = String(Gc.role.mainPro?.characterName ?? "");
    this.selfServerLb.text = LocationProperty.srvName;
  }
}

registerComponent("ValentneBridgeRankItemItem", ValentneBridgeRankItemItem);
