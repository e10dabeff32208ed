/*
 * Turns calls of the activity windows into messages of the activity module and its answers into
 * model updates, events, toasts and windows. A builder packs its arguments into a record and sends
 * it under an id from the shared id table; builders that start a battle take a detour through
 * battleReq, which also prepares the main screen. The constructor ties the ids that have an answer
 * to handle to their methods. Handlers keep almost no state of their own: they check the fields
 * they need, store them in a model under Gc, and only then tell the views.
 */
import { App } from "../core/App";
import { BaseProxy, type RequestArgs } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ActivityMsg as M } from "../model/ActivityMsg";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import type {
  ActivityDataMsg,
  ActivityGlobalDataMsg,
  ActivityListMsg,
  ActivityRequests,
  BookLotteryMsg,
  DragonBoatScoreMsg,
  EggItemMsg,
  ItemsMsg,
  RainBattleMsg,
  RewardMsg,
  SaoLeiMapMsg,
  SnowPracticeMsg,
  SummerMonsterMsg,
} from "./protocol";

/** the battle tab of the main screen, where an activity's battle plays */
const BATTLE_TAB = 2;

/**
 * Tells whether an answer's field carries something: undefined, null, "" and [] do not. A 0 or
 * false would pass, so this is no test for numeric fields.
 */
const nonEmpty = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== "" && !(Array.isArray(v) && v.length === 0);

/** The first item of each item text, equal items added up. */
function firstItems(texts: readonly unknown[]): ItemData[] {
  // A text may list several items, but one entry is kept from it: "2&1001&2;2&9&9" adds two of
  // 1001 and ignores the rest.
  const firsts: ItemData[] = [];
  for (const t of texts) {
    // An entry that is no string is passed as null, and a text without items gives undefined at
    // index 0, which the next line skips.
    const first = ItemUtils.transStrToItem(typeof t === "string" ? t : null)[0];
    if (first) firsts.push(first);
  }
  // Adds up entries of the same type and id: 1001 with 2 and again with 3 becomes a single entry
  // of 5.
  return ItemUtils.itemHeap(firsts);
}

/**
 * The activity module's list and data messages, and the actions and results of the timed
 * events. Requests go out as built, fields in the order given; nothing is checked or queued
 * here: the server answers with the activity's data or a result code.
 */
export class ActivityProxy extends BaseProxy<ActivityRequests> {
  /**
   * Methods are passed unbound; the socket's table keeps the proxy beside each one as its owner. A
   * builder's answer comes back under the id it was sent with, so one constant serves both
   * directions.
   */
  constructor() {
    super(PacketTypes.ACTIVITY);
    this.regNetMsg(M.LIST, this.getActivityListData);
    this.regNetMsg(M.DATA, this.getActivityData);
    this.regNetMsg(M.OS_LOTTERY_DRAW, this.doOSLotterResult);
    this.regNetMsg(M.FAIRY_TREE, this.doFairyTreeResult);
    this.regNetMsg(M.GLOBAL_DATA, this.getActivityGlobalData);
    this.regNetMsg(M.DRAGON_BOAT_RANK, this.getDragonBoatRank);
    this.regNetMsg(M.DRAGON_BOAT_GO, this.getDragonBoatScore);
    this.regNetMsg(M.MONSTER_ATTACK, this.getSummerMonsterInfo);
    this.regNetMsg(M.PUBLIC_LOTTER, this.getBookLottery);
    this.regNetMsg(M.STAR_TOWER_SWEEP, this.doCombineTowerAward);
    this.regNetMsg(M.SNOW_PRACTICE, this.doSnowParcticeInfo);
    this.regNetMsg(M.SAOLEI_MAP, this.doSnowSaoLeiDataInfo);
    this.regNetMsg(M.RAIN_BATTLE, this.doRainActBattleInfo);
    this.regNetMsg(M.EGG_LUCKY, this.doEggItemInfo);
    this.regNetMsg(M.CULTIVATE_SKY, this.doSpringSkyInfo);
  }

  // ---- incoming

  getActivityListData(data: Partial<ActivityListMsg> | null): void {
    // A missing or malformed list is treated as an empty one and still reaches the model, unlike
    // the two data handlers below, which ignore a null answer.
    Gc.activity.initActivityListData(Array.isArray(data?.activityIcons) ? data.activityIcons : []);
  }

  /**
   * An empty object still goes to the model; the guard stops nothing but a missing message.
   */
  getActivityData(data: Partial<ActivityDataMsg> | null): void {
    if (data) Gc.activity.initActivityData(data);
  }

  getActivityGlobalData(data: Partial<ActivityGlobalDataMsg> | null): void {
    if (data) Gc.activity.initActivityGlobalData(data);
  }

  /** The roulette's prize waits until the needle stops. */
  doOSLotterResult(data: RewardMsg | null): void {
    // Tests for a string and not for content, so an empty text is saved as well. No window opens
    // from here.
    if (typeof data?.reward === "string") Gc.osLottery.saveTempAward(data.reward);
  }

  doFairyTreeResult(data: RewardMsg | null): void {
    // Missing and empty text both end here, so the pop-up never opens without a reward text.
    if (!data?.reward) return;
    App.ViewMgr.openParm(ViC.AWARDTIPS, ItemUtils.transStrToItem(data.reward));
  }

  getDragonBoatRank(data: { rankList?: unknown[]; [field: string]: unknown } | null): void {
    if (!data) return;
    // Stored before the event goes out, because the event carries no data and its listeners have
    // to find the new list in the model.
    Gc.dragonBoat.updateRankData(data);
    App.MeC.dispatch("DRAGRON_RANK");
  }

  getDragonBoatScore(data: DragonBoatScoreMsg | null): void {
    // Anything that is not a number counts as 0, and 0 shows no toast. With go = 3 the toast is
    // the language text followed by 3.
    const go = Number(data?.go) || 0;
    if (go) GlobalFun.SysMsg(Language.word.activity_22 + go);
  }

  getSummerMonsterInfo(data: SummerMonsterMsg | null): void {
    // The count travels with the event instead of being stored; an answer without one, or with 0,
    // raises no event.
    const crit = Number(data?.critCount) || 0;
    if (crit) App.MeC.dispatch("SUMMERMONSTER_COUNT", crit);
  }

  /** An event draw's items go the way of every draw's. */
  getBookLottery(data: BookLotteryMsg | null): void {
    // Entries are turned into strings because the lottery takes item texts. Anything but an array
    // becomes an empty list, and the next line then does nothing.
    const items = Array.isArray(data?.items) ? data.items.map(String) : [];
    if (items.length) Gc.lottery.lotteryResult(Number(data?.baseId) || 0, items);
  }

  doCombineTowerAward(data: ItemsMsg | null): void {
    // The items go on unparsed, as text or array, whichever arrived. The `!` is needed because the
    // compiler cannot see that nonEmpty has already ruled out a null message.
    if (nonEmpty(data?.items)) App.ViewMgr.openParm(ViC.BLESSGETREWARD, data!.items, 1);
  }

  /**
   * Takes over the parts of a roll that are present. Rewards, cell and steps are independent of
   * each other, so an answer may bring any of them alone.
   */
  doSnowParcticeInfo(data: SnowPracticeMsg | null): void {
    const snow = Gc.snowAct;
    // A new list replaces the pending one; an empty or missing list leaves it, so rewards still
    // waiting to be shown are not wiped.
    if (Array.isArray(data?.items) && data.items.length) snow.items = data.items.map(String);
    // Both 0 and a missing field mean that no cell was sent, and the board stays where it is.
    const current = Number(data?.current) || 0;
    if (current) {
      // The board is found through the activity open at the moment, not through an id in the
      // answer. If none is kept for it, the cell is dropped and no board is created.
      const board = snow.data[snow.curOpenActId];
      if (board) board.current = current;
    }
    // Goes out for every answer, even one that changed nothing, and after the model is up to date.
    // The argument is the number of steps, 0 if none came.
    App.MeC.dispatch("SNOW_UPDATA", Number(data?.goSize) || 0);
  }

  doSnowSaoLeiDataInfo(data: SaoLeiMapMsg | null): void {
    const saoLei = Gc.saoLei;
    // A false result means there was no map to take over; the waiting jump then stays set for a
    // later answer, and no event goes out.
    if (!saoLei.initMapData(data?.saoLeiMap)) return;
    if (saoLei.isClickTs) {
      // Copied and reset before the jump opens, so another map, even one arriving because of that
      // jump, does not open it a second time.
      const jump = saoLei.isClickTs;
      saoLei.isClickTs = 0;
      App.ViewMgr.openJump(jump);
    }
    // Sent after the jump, and also for maps that no jump was waiting for.
    App.MeC.dispatch("SNOW_SAOLEIMAP_DATA");
  }

  /**
   * Side data is kept when it is missing, but both flags are set again on every answer, so an
   * empty one ends with match and win false.
   */
  doRainActBattleInfo(data: RainBattleMsg | null): void {
    const rain = Gc.rainAct;
    if (data?.flowerRainXianMengData) rain.selftFlowerRainXianMengData = data.flowerRainXianMengData;
    if (data?.otherFlowerRainXianMengData) {
      rain.otherFlowerRainXianMengData = data.otherFlowerRainXianMengData;
      // The other side's data doubles as the sign that an opponent was found; there is no separate
      // field for it.
      rain.match = true;
    } else {
      rain.match = false;
    }
    // Compared strictly, so a missing field or a value such as 1 does not count as a win.
    rain.win = data?.win === true;
  }

  doEggItemInfo(data: EggItemMsg | null): void {
    // Without an item list nothing opens, even if a special award is present.
    if (!Array.isArray(data?.items)) return;
    const items = firstItems(data.items);
    // Two conditions lead to the result window: a special award, and isTg being off. If either
    // fails, the same merged items go to the plain pop-up and the special award is not passed on.
    if (nonEmpty(data.specialAward) && !Gc.combineAct2.isTg) {
      App.ViewMgr.openParm(ViC.COMBINEACT2GLODEGGDJ, items, data.specialAward);
    } else {
      App.ViewMgr.openParm(ViC.AWARDTIPS, items);
    }
  }

  /**
   * Merges like the egg result, but has no result window: a specialAward in this answer is
   * ignored.
   */
  doSpringSkyInfo(data: EggItemMsg | null): void {
    if (!Array.isArray(data?.items)) return;
    App.ViewMgr.openParm(ViC.AWARDTIPS, firstItems(data.items));
  }

  // ---- outgoing

  /** A request that starts a battle: the report is awaited on the battle tab. */
  private battleReq<K extends keyof ActivityRequests & number>(
    msgId: K,
    ...record: RequestArgs<ActivityRequests[K]>
  ): void {
    // Raised before the request leaves, so the flag already stands when an answer arrives. This
    // method does not lower it again.
    App.FightMgr.bReqFightData = true;
    this.request(msgId, ...record);
    // Switches at once, without waiting for the server to accept the battle.
    GlobalFun.openMainIndex(BATTLE_TAB);
  }

  /** Asks for the list; the server pushes it unasked, so the game never sends this. */
  activityReq(): void {
    this.request(M.LIST);
  }

  /**
   * Here the id is sent as `activity`, whereas builders such as receiveRewardReq call the field
   * `activityId`. The names are part of the wire format, so they must not be evened out. The
   * answer goes to getActivityData.
   */
  activityDataReq(activity: number): void {
    this.request(M.DATA, { activity });
  }

  activityGlobalDataReq(activity: number): void {
    this.request(M.GLOBAL_DATA, { activity });
  }

  /**
   * Sends no fields, but as a battle it also raises the report flag and moves to the battle tab.
   */
  challengeEvilrReq(): void {
    this.battleReq(M.CHALLENGE_EVIL);
  }

  joinUnionFieldReq(): void {
    this.request(M.JOIN_UNION_FIELD);
  }

  receiveExpReq(): void {
    this.request(M.RECEIVE_EXP);
  }

  receiveRewardReq(activityId: number, day: number): void {
    this.request(M.RECEIVE_REWARD, { activityId, day });
  }

  /** `type` is the land, `targetId` the seat's holder (0 for an empty seat). */
  seizeBlessLandReq(type: number, targetId: number): void {
    this.request(M.SEIZE_BLESS_LAND, { type, targetId });
  }

  receiveBlessLandReq(type: number): void {
    this.request(M.RECEIVE_BLESS_LAND, { type });
  }

  buyBlessLandReq(): void {
    this.request(M.BUY_BLESS_LAND);
  }

  sendGuildPk(group: number): void {
    this.request(M.GUILD_PK, { group });
  }

  receiveTaskAwardReq(id: number): void {
    this.request(M.RECEIVE_TASK_AWARD, { id });
  }

  /**
   * The prize comes back under the same id and is kept by doOSLotterResult.
   */
  sendOSLotteryDraw(): void {
    this.request(M.OS_LOTTERY_DRAW);
  }

  sendOSLotteryReset(): void {
    this.request(M.OS_LOTTERY_RESET);
  }

  sendDecryptReceive(baseId: number): void {
    this.request(M.DECRYPT_RECEIVE, { baseId });
  }

  /**
   * Takes baseId first and the activity second, the reverse of sendLotteryWish and its like. Both
   * are numbers, so the compiler does not notice a swap. sendChargeContinue has the same order.
   */
  sendDailyRecharge(baseId: number, activity: number): void {
    this.request(M.DAILY_RECHARGE, { baseId, activity });
  }

  sendChargeContinue(baseId: number, activity: number): void {
    this.request(M.CHARGE_CONTINUE, { baseId, activity });
  }

  /**
   * Answered through doFairyTreeResult, which shows the reward in the pop-up.
   */
  sendFairyTree(activityId: number, count: number): void {
    this.request(M.FAIRY_TREE, { activityId, count });
  }

  sendLotteryWish(activityId: number, baseId: number): void {
    this.request(M.LOTTERY_WISH, { activityId, baseId });
  }

  sendChangeLotteryWish(activityId: number, baseId: number): void {
    this.request(M.CHANGE_LOTTERY_WISH, { activityId, baseId });
  }

  sendAcceptTask(activityId: number, baseId: number): void {
    this.request(M.ACCEPT_TASK, { activityId, baseId });
  }

  sendRecieveTask(activityId: number, baseId: number, day: number): void {
    this.request(M.RECIEVE_TASK, { activityId, baseId, day });
  }

  sendRicherInvest(activityId: number): void {
    this.request(M.RICHER_INVEST, { activityId });
  }

  sendRicherRecieve(activityId: number): void {
    this.request(M.RICHER_RECIEVE, { activityId });
  }

  /**
   * Asks for a stretch of one camp's ranking, for example start 1 and end 20. The answer reaches
   * the model through getDragonBoatRank.
   */
  sendDragonBoatRank(activityId: number, camp: number, start: number, end: number): void {
    this.request(M.DRAGON_BOAT_RANK, { activityId, camp, start, end });
  }

  sendDragonBoatJoin(activityId: number, camp: number): void {
    this.request(M.DRAGON_BOAT_JOIN, { activityId, camp });
  }

  /**
   * The points gained by the move come back to getDragonBoatScore, which toasts them.
   */
  sendDragonBoatGo(activityId: number): void {
    this.request(M.DRAGON_BOAT_GO, { activityId });
  }

  sendDragonBoatGetReward(activityId: number, baseId: number): void {
    this.request(M.DRAGON_BOAT_REWARD, { activityId, baseId });
  }

  sendRrhythmReward(activityId: number, baseId: number): void {
    this.request(M.RHYTHM_REWARD, { activityId, baseId });
  }

  /**
   * A critical count in the answer is passed on as an event by getSummerMonsterInfo.
   */
  sendMonsetAttack(activityId: number, size: number): void {
    this.request(M.MONSTER_ATTACK, { activityId, size });
  }

  sendGetMonsterReward(activityId: number, baseId: number): void {
    this.request(M.MONSTER_REWARD, { activityId, baseId });
  }

  sendGetSpiritReward(activityId: number, baseId: number): void {
    this.request(M.SPIRIT_REWARD, { activityId, baseId });
  }

  sendGetSpriitPointReward(activityId: number, baseId: number): void {
    this.request(M.SPIRIT_POINT_REWARD, { activityId, baseId });
  }

  sendEvilBeastComePre(): void {
    this.request(M.EVIL_BEAST_PRE);
  }

  sendAutumnTaskReq(activityId: number, baseId: number): void {
    this.request(M.AUTUMN_TASK, { activityId, baseId });
  }

  sendAutumnPointReq(activityId: number, baseId: number): void {
    this.request(M.AUTUMN_POINT, { activityId, baseId });
  }

  sendAutumnLinePre(activityId: number, baseId: number): void {
    this.request(M.AUTUMN_LINE, { activityId, baseId });
  }

  sendGetSevenDayAwrad(activityId: number, baseId: number): void {
    this.request(M.SEVEN_DAY_AWARD, { activityId, baseId });
  }

  sendGetSevenDayPoint(activityId: number, baseId: number): void {
    this.request(M.SEVEN_DAY_POINT, { activityId, baseId });
  }

  /**
   * The answers go out as a JSON array, such as [0,1], in the order given.
   */
  sendLingYunQuetionReq(activityId: number, day: number, answerIndex: readonly number[]): void {
    this.request(M.LINGYUN_QUESTION, { activityId, day, answerIndex });
  }

  sendLingYunNboardReq(activityId: number, size: number): void {
    this.request(M.LINGYUN_NBOARD, { activityId, size });
  }

  /**
   * Goes through battleReq, whereas fetching the award just below is a plain request that leaves
   * the screen alone.
   */
  sendLingYunTowerBattleReq(activityId: number, baseId: number): void {
    this.battleReq(M.LINGYUN_TOWER_BATTLE, { activityId, baseId });
  }

  sendLingYunAwradReq(activityId: number, baseId: number): void {
    this.request(M.LINGYUN_AWARD, { activityId, baseId });
  }

  sendPublicChangeReq(activityId: number, baseId: number): void {
    this.request(M.PUBLIC_CHANGE, { activityId, baseId });
  }

  /**
   * The drawn items return to getBookLottery, which needs the baseId in the answer to hand them to
   * the lottery.
   */
  sendPublicLotterReq(activityId: number, baseId: number, size: number): void {
    this.request(M.PUBLIC_LOTTER, { activityId, baseId, size });
  }

  sendStarTowerAwardReq(activityId: number, baseId: number): void {
    this.request(M.STAR_TOWER_AWARD, { activityId, baseId });
  }

  /**
   * Starts a fight and changes the tab; the sweep below does neither and gets its reward through
   * doCombineTowerAward.
   */
  sendStarTowerBattleReq(activityId: number, baseId: number): void {
    this.battleReq(M.STAR_TOWER_BATTLE, { activityId, baseId });
  }

  sendStarTowerSweepReq(activityId: number): void {
    this.request(M.STAR_TOWER_SWEEP, { activityId });
  }

  sendCombineLotterReq(activityId: number, baseId: number): void {
    this.request(M.COMBINE_LOTTER, { activityId, baseId });
  }

  sendCombineBattleBuyTaskdReq(activityId: number, baseId: number): void {
    this.request(M.COMBINE_BUY_TASK, { activityId, baseId });
  }

  sendCombineBattleGetAwardReq(activityId: number, baseId: number): void {
    this.request(M.COMBINE_TASK_AWARD, { activityId, baseId });
  }

  sendCombineBattleOpenReq(activityId: number, baseId: number): void {
    this.request(M.COMBINE_OPEN_LINE, { activityId, baseId });
  }

  sendCycleActTaskReq(activityId: number, baseId: number): void {
    this.request(M.CYCLE_TASK, { activityId, baseId });
  }

  sendCycleActBuyTaskReq(activityId: number, baseId: number): void {
    this.request(M.CYCLE_BUY_TASK, { activityId, baseId });
  }

  /** A dice roll: the board keeps the roll's chat lines unless it skips its show, and notes when it was asked. */
  sendSnowParcticeReq(activityId: number, type: number, size: number): void {
    const snow = Gc.snowAct;
    // Set before the request, so the answer to this roll already finds the right setting. Changing
    // isSkip later has no effect on the flag until the next roll.
    snow.isSaveChatMsg = !snow.isSkip;
    // Taken from the server's clock and not the device's, so it can be compared with other server
    // times.
    snow.clickTime = Gc.server.serverTime;
    this.request(M.SNOW_PRACTICE, { activityId, type, size });
  }

  sendSnowParcticeRewardReq(activityId: number, baseId: number): void {
    this.request(M.SNOW_PRACTICE_REWARD, { activityId, baseId });
  }

  /** `baseIds`: "goods:count" entries joined by ";". */
  sendSnowAddCartShopReq(activityId: number, baseIds: string): void {
    this.request(M.SNOW_ADD_CART, { activityId, baseIds });
  }

  sendSnowClearShopsReq(activityId: number, baseIds: string): void {
    this.request(M.SNOW_CLEAR_SHOPS, { activityId, baseIds });
  }

  /**
   * The map arrives at doSnowSaoLeiDataInfo, which also opens a jump that was waiting for it.
   */
  sendSnowSaoLeiMapReq(activityId: number, mapId: number): void {
    this.request(M.SAOLEI_MAP, { activityId, mapId });
  }

  /**
   * The cell is sent as given; nothing here checks that x and y lie on the map.
   */
  sendSnowSaoLeiPointReq(activityId: number, mapId: number, x: number, y: number): void {
    this.request(M.SAOLEI_POINT, { activityId, mapId, x, y });
  }

  /**
   * `reward` is declared unknown, so the compiler accepts any value; the caller has to pass one
   * that can go on the wire, such as 2.
   */
  sendSnowSaoLeiTiSiPointReq(activityId: number, mapId: number, reward: unknown): void {
    this.request(M.SAOLEI_HINT, { activityId, mapId, reward });
  }

  sendSnowSaoLeiPassRewardReq(activityId: number, mapId: number): void {
    this.request(M.SAOLEI_PASS_REWARD, { activityId, mapId });
  }

  sendSnowSaoLeiCahangeReq(activityId: number, baseId: number, size: number): void {
    this.request(M.SAOLEI_CHANGE, { activityId, baseId, size });
  }

  sendSnowSaoLeiCahangeTipsReq(activityId: number, baseId: number): void {
    this.request(M.SAOLEI_CHANGE_TIPS, { activityId, baseId });
  }

  sendRainActWeekDayAwardReq(activityId: number, baseId: number): void {
    this.request(M.RAIN_WEEK_DAY_AWARD, { activityId, baseId });
  }

  sendRainActJoinReq(activityId: number): void {
    this.request(M.RAIN_JOIN, { activityId });
  }

  /**
   * Despite its name this is no battleReq: the flag and the tab stay as they are, and the outcome
   * is written to the rain model by doRainActBattleInfo.
   */
  sendRainActBattleReq(activityId: number): void {
    this.request(M.RAIN_BATTLE, { activityId });
  }

  /**
   * `type` and `count` are both numbers and go out under these names: 2 and 5 give
   * "type":2,"count":5.
   */
  sendRainActUpLevelReq(activityId: number, type: number, count: number): void {
    this.request(M.RAIN_UP_LEVEL, { activityId, type, count });
  }

  sendRainActGetPointAwrdReq(activityId: number, baseId: number): void {
    this.request(M.RAIN_POINT_AWARD, { activityId, baseId });
  }

  sendRainActGetLevelAwrdReq(activityId: number, baseId: number): void {
    this.request(M.RAIN_LEVEL_AWARD, { activityId, baseId });
  }

  /**
   * Covers the whole activity, which is why no baseId is sent.
   */
  sendKeyCombineAwrdAllReq(activityId: number): void {
    this.request(M.COMBINE_AWARD_ALL, { activityId });
  }

  /**
   * The answer is handled by doEggItemInfo, where isTg at the time of arrival, not at the time of
   * asking, decides which window opens.
   */
  sendeggLuckyReq(activityId: number, baseId: number, num: number): void {
    this.request(M.EGG_LUCKY, { activityId, baseId, num });
  }

  /**
   * The last of the battle starters in this class; the maze award after it is a plain request.
   */
  sendKeyCombinMazeBattleReq(activityId: number, baseId: number): void {
    this.battleReq(M.COMBIN_MAZE_BATTLE, { activityId, baseId });
  }

  sendKeyCombinMazeAwardReq(activityId: number, baseId: number): void {
    this.request(M.COMBIN_MAZE_AWARD, { activityId, baseId });
  }

  /** Experience items used on an event's pass. */
  sendKeyCombineBuyPointReq(activityId: number, num: number): void {
    this.request(M.COMBINE_BUY_POINT, { activityId, num });
  }

  /**
   * doSpringSkyInfo shows what comes back, with equal items added up.
   */
  sendCultivateSkyReq(activityId: number, num: number): void {
    this.request(M.CULTIVATE_SKY, { activityId, num });
  }

  /**
   * Two ids of the same type stand side by side: baseId first, then the chosen one, so 1 and 7
   * become "baseId":1,"chooseBaseId":7. A swap would compile.
   */
  sendSelectSkyReq(activityId: number, baseId: number, chooseBaseId: number): void {
    this.request(M.SELECT_SKY, { activityId, baseId, chooseBaseId });
  }

  sendAwardSkyGetReq(activityId: number, baseId: number): void {
    this.request(M.AWARD_SKY, { activityId, baseId });
  }
}
