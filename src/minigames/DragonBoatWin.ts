/*
 * Draws the dragon-boat race page and its two side windows, the rules and one camp's ranks. The
 * game data lives in Gc.dragonBoat: taps send requests through Proxy.activity, and the page moves
 * on when a pushed record raises ACTIVITYDATA or ACTIVITYGLOBALDATA, both of which redraw through
 * initData. A camp in the player's record leads from joining to the camp's boat, and a non-zero
 * score from there to the race. Between pushes, one timer refreshes the countdowns and another
 * swaps the boat pictures. A rank tap asks for the ranks and opens their window at once, which
 * redraws on DRAGRON_RANK.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { LocationProperty } from "../launch/LocationProperty";
import { ActivityType as A } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { PagedWin } from "../ui/PagedWin";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { type BoatRankRow, BoatState, boatWinAward } from "./DragonBoatData";
import { BOAT_LINE, boatPicture, campFlag } from "./skins/DragonBoatSkins";
import "./skins/DragonBoatSkins";
import "../widgets/ItemBase";

const RACE = A.DRAGONBOAT;
/** how far the leading boat stands above the base line, and the other below it */
const LEAD = 30;
/**
 * Milliseconds between picture swaps, so a boat is back at its first picture after 1000.
 */
const ROW_MS = 500;
/** the race's ranks a rank image asks for */
const RANK_PAGE = 50;

/** The first item of an item text, for a reward slot. */
export const firstItem = (text: unknown): ItemData | undefined => ItemUtils.transStrToItem(String(text ?? ""))[0];

/** The first help text of a `clientTpis` row. */
export const helpText = (id: number): string => String(GameConfig.row("clientTpis", id)?.victoryTips?.[0] ?? "");

/** The race window: its pages from its tab rows, the tab bar only with more than one. */
export class DragonBoatWin extends PagedWin {}

/**
 * The race page in its three states: joining a camp, the camp's boat before the first move,
 * and the race with both camps' boats, the moves, the milestone and the countdown.
 */
export class DragonBoatPannel extends withParts(BaseSpriteView, {
  timeLb: part<Label>(),
  helpBtn: part<Button>(),
  rankBtn1: part<Image>(),
  rankBtn2: part<Image>(),
  joinGrp: part<Group>(),
  openTipsLb: part<Label>(),
  winItem: part<ItemBase>(),
  joinBtn1: part<Button>(),
  joinBtn2: part<Button>(),
  enterGrp: part<Group>(),
  enterBoat: part<Image>(),
  enterFlag: part<Image>(),
  peopleLb: part<Label>(),
  goBtn: part<Button>(),
  gameGrp: part<Group>(),
  scoreLb1: part<Label>(),
  scoreLb2: part<Label>(),
  boat1: part<Group>(),
  boat2: part<Group>(),
  boat1_0: part<Image>(),
  boat1_1: part<Image>(),
  boat2_0: part<Image>(),
  boat2_1: part<Image>(),
  gameFlag: part<Image>(),
  rewardGrp: part<Group>(),
  rewardItem: part<ItemBase>(),
  rewardLb: part<Label>(),
  claimBtn: part<Button>(),
  moveBtn: part<Button>(),
  goTimeLb: part<Label>(),
}) {
  /**
   * The dot's condition lives in raceRed: a milestone to claim or at least one move, regained
   * moves included.
   */
  static red(): boolean {
    return Gc.dragonBoat.raceRed();
  }

  /**
   * The events after which the dot may differ. The paired ones are narrowed to the race's activity
   * id; DRAGRON_CLOSE comes from close() below.
   */
  static changeMsg(): EventRef[] {
    return [["ACTIVITYGLOBALDATA", RACE], ["ACTIVITYDATA", RACE], "DRAGRON_CLOSE"];
  }

  /** the page state shown */
  state: number = BoatState.JOIN;
  /** which of its two pictures each boat shows */
  private frame = 0;

  constructor() {
    super();
    this.skinName = "DragonBoatPannelSkin";
  }

  /**
   * Registers the listeners and taps, draws once from the records already held, then starts both
   * timers. The winners' reward is filled here because initData never touches it.
   */
  override open(param: any = null): void {
    super.open(param);
    // The camp totals and head counts sit in the shared record, so it is asked for on each
    // opening; what is held meanwhile is drawn below.
    Proxy.activity.activityGlobalDataReq(RACE);
    this.message("ACTIVITYGLOBALDATA", this.initData, RACE);
    this.message("ACTIVITYDATA", this.initData, RACE);
    this.addTouchEvent(this.joinBtn1, () => this.onJoin(1));
    this.addTouchEvent(this.joinBtn2, () => this.onJoin(2));
    this.addTouchEvent(this.goBtn, this.onGo);
    this.addTouchEvent(this.moveBtn, this.onMove);
    this.addTouchEvent(this.claimBtn, this.onClaim);
    this.addTouchEvent(this.helpBtn, () => App.ViewMgr.open(ViC.DRAGONBOATWINTIPS));
    this.addTouchEvent(this.rankBtn1, () => this.onRank(1));
    this.addTouchEvent(this.rankBtn2, () => this.onRank(2));
    this.winItem.data = firstItem(boatWinAward()) ?? null;
    // Must come before onTimer, which reads the state set here to decide whether the move label
    // needs refreshing.
    this.initData();
    App.TimerMgr.add(1000, this.onTimer, this);
    this.onTimer();
    this.frame = 0;
    // The first tick turns frame 0 into 1, so the second pictures appear after 500 ms.
    App.TimerMgr.add(ROW_MS, this.onRow, this);
  }

  /**
   * Stops the rowing and closes first, then tells the listeners of DRAGRON_CLOSE, which changeMsg
   * names as a reason to look at the dot again.
   */
  override close(param: any = null): void {
    App.TimerMgr.remove(this.onRow, this);
    super.close(param);
    App.MeC.dispatch("DRAGRON_CLOSE");
  }

  /**
   * Runs on opening and after each push of either record. The state is worked out afresh, so
   * exactly one of the three groups is visible whatever was shown before.
   */
  initData(): void {
    const boat = Gc.dragonBoat;
    this.state = boat.getActState();
    this.joinGrp.visible = this.state === BoatState.JOIN;
    this.enterGrp.visible = this.state === BoatState.ENTER;
    this.gameGrp.visible = this.state === BoatState.GAME;
    // Before joining there is no camp; the 1 merely fills the type, as the join branch does not
    // use it.
    const camp = boat.getShipType() ?? 1;
    if (this.state === BoatState.JOIN) this.openTipsLb.text = boat.getActOpenTips(RACE);
    else if (this.state === BoatState.ENTER) {
      // A still picture: onRow swaps the race's two boats, not this one.
      this.enterBoat.source = boatPicture(camp, 0);
      this.enterFlag.source = campFlag(camp);
      this.peopleLb.text = StringUtils.substitute(
        camp === 1 ? Language.word.activity_14 : Language.word.activity_15,
        boat.getTypePeople(),
      );
    } else this.showGame(camp);
  }

  /**
   * Fills the race state from both records. The camp totals place the boats and pick the
   * milestone, while the player's own camp picks the flag.
   */
  private showGame(camp: number): void {
    const boat = Gc.dragonBoat;
    const s1 = boat.getShipScoreByType(1);
    const s2 = boat.getShipScoreByType(2);
    this.scoreLb1.text = Language.word.activity_16 + s1;
    this.scoreLb2.text = Language.word.activity_16 + s2;
    // Only who leads counts, not by how much. With 150 against 90 the sign is 1 and lead is 30, so
    // boat1 gets the smaller y and stands higher; a tie gives 0 and both sit on BOAT_LINE.
    const lead = Math.sign(s1 - s2) * LEAD;
    this.boat1.y = BOAT_LINE - lead;
    this.boat2.y = BOAT_LINE + lead;
    this.gameFlag.source = campFlag(camp);
    this.goTimeLb.text = boat.getGoTimeStr();
    // The claim button and the next milestone take turns: while anything is claimable the reward
    // group stays hidden.
    const claim = boat.getRewardGameBtnShow();
    this.claimBtn.visible = claim;
    this.rewardGrp.visible = !claim;
    // No row is left once all milestones are reached and claimed; the slot is then emptied and the
    // label cleared so that the former milestone does not linger.
    const row = boat.getGameShowRewardCfg();
    this.rewardItem.data = row ? (firstItem(row.award) ?? null) : null;
    this.rewardLb.text = row ? StringUtils.substitute(Language.word.activity_19, row.needPoint) : "";
  }

  /** which of its two pictures each boat shows now */
  get rowFrame(): number {
    return this.frame;
  }

  /**
   * Flips frame between 0 and 1 and shows the matching picture of each boat.
   */
  private onRow(): void {
    this.frame = 1 - this.frame;
    // both pictures stay loaded: the boats swap which one shows
    for (const [a, b] of [
      [this.boat1_0, this.boat1_1],
      [this.boat2_0, this.boat2_1],
    ]) {
      a!.visible = this.frame === 0;
      b!.visible = this.frame === 1;
    }
  }

  /**
   * Runs every second. The move label is recomputed from server time, so a regained move shows up
   * without a push.
   */
  onTimer(): void {
    this.timeLb.text = Gc.activity.getActivityTime(RACE, DateUtils.TIME_FORMAT_12);
    if (this.state === BoatState.GAME) this.goTimeLb.text = Gc.dragonBoat.getGoTimeStr();
  }

  /**
   * Sends nothing below the needed level and names that level instead. The page itself changes
   * later, when the pushed record carries the camp.
   */
  onJoin(camp: number): void {
    if (Gc.dragonBoat.getEnoughLv(RACE)) Proxy.activity.sendDragonBoatJoin(RACE, camp);
    else GlobalFun.SysMsg(Gc.dragonBoat.getActOpenTips(RACE));
  }

  /** The first move goes out whatever the count: the server refuses one that is not there. */
  onGo(): void {
    Proxy.activity.sendDragonBoatGo(RACE);
    // A move can change the camp totals, which are in the shared record and not in the player's
    // own.
    Proxy.activity.activityGlobalDataReq(RACE);
  }

  /**
   * Unlike the first move, this one is held back when no move is stored or regained, and a toast
   * is shown.
   */
  onMove(): void {
    if (Gc.dragonBoat.moveCount > 0) this.onGo();
    else GlobalFun.SysMsg(Language.word.activity_21);
  }

  /**
   * Claims the row getGameShowRewardCfg finds. That is the reached one as long as needPoint rises
   * with the row id, because the search stops at the first row unreached or unclaimed.
   */
  onClaim(): void {
    const row = Gc.dragonBoat.getGameShowRewardCfg();
    if (row) Proxy.activity.sendDragonBoatGetReward(RACE, row.id);
  }

  /**
   * The camp travels twice: in the request, and as the window's parameter, which decides its title
   * and whether the player's own line shows.
   */
  onRank(camp: number): void {
    Proxy.activity.sendDragonBoatRank(RACE, camp, 1, RANK_PAGE);
    App.ViewMgr.openParm(ViC.DRAGONBOATWINRANK, camp);
  }
}

/** The race's rules and the winners' reward. */
export class DragonBoatTipsWin extends withParts(BaseUiWindow, { tipsLb: part<Label>(), winItem: part<ItemBase>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DragonBoatTipsWinSkin";
  }

  /**
   * The help text may contain colour markup, so it goes through the text flow; without a result
   * the label gets an empty flow.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.tipsLb.textFlow = TextFlowUtils.generateTextFlow(helpText(DescriptionType.DRAGONBOAT_TIPS)) ?? [];
    this.winItem.data = firstItem(boatWinAward()) ?? null;
  }
}

/** A race rank row: its place in the list, name, server and whole points. */
export class DragonBoatRankItem extends withParts(BaseCustComponent, {
  rankLb: part<Label>(),
  nameLb: part<Label>(),
  serverLb: part<Label>(),
  scoreLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "DragonBoatRankItemSkin";
  }

  /**
   * Without data the labels are left as they are.
   */
  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as BoatRankRow | null;
    if (!d) return;
    // The place is the position in the list, counted from 1; a rank field in the row is not read.
    this.rankLb.text = String(this.itemIndex + 1);
    this.nameLb.text = String(d.name ?? "");
    this.serverLb.text = String(d.serverNo ?? "");
    // A missing or non-numeric score counts as 0.
    this.scoreLb.text = this.points(Number(d.score) || 0) + Language.word.activity_20;
  }

  /** the race shows whole points */
  protected points(score: number): number {
    return Math.floor(score);
  }
}

/** One camp's ranking, with the player's own line when the player rows for that camp. */
export class DragonBoatRankWin extends withParts(BaseUiWindow, {
  titleLb: part<Label>(),
  list: part<List>(),
  selfGrp: part<Group>(),
  selfRankLb: part<Label>(),
  selfNameLb: part<Label>(),
  selfServerLb: part<Label>(),
  selfScoreLb: part<Label>(),
}) {
  camp = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DragonBoatRankWinSkin";
  }

  /**
   * Takes the camp from the opening parameter, or 1 without one, and draws the last answer held
   * until DRAGRON_RANK brings the next.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.camp = Number(param?.exData1) || 1;
    this.message("DRAGRON_RANK", this.initData);
    this.initData();
  }

  initData(): void {
    const rank = Gc.dragonBoat.rankData;
    this.titleLb.text = this.camp === 1 ? "甜粽排行" : "咸粽排行";
    // Entries that are not objects are dropped before the list sees them, so the places count the
    // remaining rows only.
    this.setListData(
      this.list,
      (rank?.rankList ?? []).filter((r) => !!r && typeof r === "object"),
    );
    // Before joining the camp is undefined and matches neither ranking, so the own line stays
    // hidden.
    const own = Gc.dragonBoat.getShipType() === this.camp;
    this.selfGrp.visible = own;
    if (!own) return;
    // selfRank is 0-based: 0 shows as 1, while a negative or absent one shows as unranked.
    const at = Number(rank?.selfRank ?? -1);
    this.selfRankLb.text = at < 0 ? "未上榜" : String(at + 1);
    this.selfNameLb.text = String(Gc.role.mainPro?.characterName ?? "");
    this.selfServerLb.text = LocationProperty.srvName;
    this.selfScoreLb.text = (Number(rank?.selfData) || 0) + Language.word.activity_20;
  }
}

// Makes the classes available under these names, which skins and tab rows give as text; the names
// must stay the same on both sides.
registerComponent("DragonBoatRankItem", DragonBoatRankItem);
registerComponent("DragonBoatPannel", DragonBoatPannel);
