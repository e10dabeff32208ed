import type { OwnedTitle } from "../appearance/DermaCache";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import type { Callback } from "../core/Handler";
import { Language } from "../core/Language";
import { PacketTypes } from "../core/PacketTypes";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { ActivityType } from "../model/ActivityType";
import { ItemUtils } from "../model/ItemUtils";
import { LoginMgr } from "../model/LoginMgr";
import { PropertyType } from "../model/PropertyType";
import { GameSocket } from "../net/GameSocket";
import { SDK } from "../platform/SDK";
import type { ExpBallAnswer, LevelUpAnswer, LevelUpReq, RenameReq, RescueAnswer } from "../role/protocol";
import type { RoleRecord } from "../role/RoleCache";
import { CreateRoleScene } from "../ui/CreateRoleScene";
import { MainScene } from "../ui/MainScene";
import { SceneMgr } from "../ui/SceneMgr";
import { LoadingMgr } from "./LoadingMgr";
import type {
  CreateRoleReq,
  HeartBeatAnswer,
  LoginAnswer,
  OfflineRecord,
  PayRecordParam,
  ResultCodeMsg,
  RoleLifeRewardMsg,
  ServerOpenTimeAnswer,
} from "./protocol";
import { randomCleanName } from "./RandomName";

export type { HeartBeatAnswer, LoginAnswer, ServerOpenTimeAnswer } from "./protocol";

/** the refusal texts by the kick-off's disconnect type */
const KICK_TEXTS: Record<number, keyof typeof Language.word> = {
  1: "socket7",
  2: "socket8",
  3: "socket9",
  4: "socket12",
};

/** the result code the review build keeps quiet about */
const REVIEW_QUIET_CODE = 113;
/** the open-server blessing's data is stale: asked for again before the toast */
const CODE_FSBL_STALE = 1120;
/** the party's role list is stale */
const CODE_PARTY_STALE = 1290;
const NO_TEXT = "未显示提示内容";
/** the default chat-bubble and business-card looks, which every role has */

const isTime = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === "object" && !Array.isArray(v);
/** A server text shown as a notice: its markup brackets are shown, not read. */
const plainText = (t: string) => t.replace(/</g, "＜").replace(/>/g, "＞");

/** One queued request of the staged loading: the method, its owner and its arguments. */
type Staged = [method: Callback, owner: unknown, ...args: unknown[]];

/** The requests of `LoginProxy` and the record each carries (`undefined`: none). */
export interface LoginRequests {
  3: { param: string };
  6: undefined;
  7: CreateRoleReq;
  9: LevelUpReq;
  11: undefined;
  15: undefined;
  17: undefined;
  18: undefined;
  19: { baseId: number };
  20: undefined;
  21: { baseId: number };
  22: { shape: unknown; p4: unknown };
  23: undefined;
  24: { shape: unknown; part: number };
  25: undefined;
  29: undefined;
  30: undefined;
  31: { baseId: number };
  32: RenameReq;
  33: undefined;
  34: undefined;
  35: { param: string; eventName: string };
  36: { baseId: number };
  37: undefined;
  38: undefined;
  41: undefined;
}

/**
 * The login module: the answers to the account check (enter with the role, create a role,
 * or a refusal that restarts), the server clock and the heartbeat, the small role messages
 * of the module, and the data requests that follow every login, one per frame.
 */
export class LoginProxy extends BaseProxy<LoginRequests> {
  constructor() {
    super(PacketTypes.LOGIN);
    this.regNetMsg(1, this.LOGIN);
    this.regNetMsg(2, this.RELOGIN);
    this.regNetMsg(3, this.GM);
    this.regNetMsg(4, this.RESULT_CODE);
    this.regNetMsg(5, this.KICKOFF);
    this.regNetMsg(6, this.HEART_BEAT);
    this.regNetMsg(7, this.REGISTER);
    this.regNetMsg(8, this.doRoleDataUpData);
    this.regNetMsg(9, this.doRoleLevelUp);
    this.regNetMsg(10, this.doExpBall);
    this.regNetMsg(12, this.doCurrencyUpdate);
    this.regNetMsg(13, this.doOffLine);
    this.regNetMsg(15, this.doRescue);
    this.regNetMsg(16, this.doHeartBeat);
    this.regNetMsg(17, this.doRoleLog);
    this.regNetMsg(18, this.doRoleTitles);
    this.regNetMsg(23, this.doRoleWardrobeData);
    this.regNetMsg(25, this.doServerOpenTime);
    this.regNetMsg(30, this.getRLRewardData);
    this.regNetMsg(33, this.getReviewData);
    this.regNetMsg(37, this.gatherOrderAwradData);
    this.regNetMsg(38, this.gatherOrderData);
  }

  // ---- the account check and role creation

  /** The account check's answer: refusal, entering with a finished role, or role creation. */
  LOGIN(data: LoginAnswer | null): void {
    if (!data) return;
    if (data.baned) {
      this.showreSetWin(Language.word.socket5);
      return;
    }
    const role = data.role;
    if (isRecord(role) && isRecord(role.shade) && role.shade.npc) {
      // in the game already: this login follows a drop (a stale connection logs in afresh)
      const again = SceneMgr.ins().getCurrScene() instanceof MainScene;
      this.setTimeBase(data.time);
      this.sendHeartBeat();
      this.sendOnLogin();
      Gc.role.initProp(role);
      GameSocket.LOGINKEY = typeof data.loginKey === "string" ? data.loginKey : "";
      this.report(2);
      // the creation's answer was lost with the connection: the role the player just made enters as new
      if (SceneMgr.ins().getCurrScene() instanceof CreateRoleScene) LoadingMgr.ins().enterGame(true);
      if (again) App.MeC.dispatch("RECONNECTED");
      return;
    }
    if (LocationProperty.token) {
      SceneMgr.ins().runScene(CreateRoleScene);
      return;
    }
    this.showreSetWin(Language.word.socket6);
  }

  /** The answer to a reconnect with the login key; the key and the scene stay. */
  RELOGIN(data: LoginAnswer | null): void {
    if (!data) return;
    if (data.baned) {
      this.showreSetWin(Language.word.socket5);
      return;
    }
    const role = data.role;
    if (!isRecord(role) || !isRecord(role.shade)) {
      this.showreSetWin(Language.word.socket6);
      return;
    }
    this.setTimeBase(data.time);
    Gc.role.initProp(role);
    this.report(2);
    this.sendHeartBeat();
    this.sendOnLogin();
    // what was asked on the dropped connection and never answered may be asked again now
    App.MeC.dispatch("RECONNECTED");
  }

  /** The role-creation answer: a finished role enters the game; one without a master goes to step 2. */
  REGISTER(data: LoginAnswer | null): void {
    if (!data) return;
    this.setTimeBase(data.time);
    const role = data.role;
    if (!isRecord(role)) return;
    if (isRecord(role.shade) && role.shade.npc) {
      Gc.role.initProp(role);
      GameSocket.LOGINKEY = typeof data.loginKey === "string" ? data.loginKey : "";
      LoadingMgr.ins().enterGame(true);
      this.sendOnLogin();
      this.report(1);
    } else App.MeC.dispatch("REGISTERNAME");
  }

  /** The answer to a developer command. */
  GM(): void {}

  /** A refused request: the `error` table's text, else the server's, else a stand-in. */
  RESULT_CODE(data: ResultCodeMsg | null): void {
    const code = Number(data?.code);
    if (!code) return;
    if (code === REVIEW_QUIET_CODE && LocationProperty.bImsAduit) return;
    if (code === CODE_FSBL_STALE) Proxy.activity.activityDataReq(ActivityType.FSBL);
    if (code === CODE_PARTY_STALE) Proxy.party.sendRequestRoleList();
    const row = GameConfig.error?.[code];
    const desc = typeof data?.desc === "string" ? plainText(data.desc) : "";
    GlobalFun.SysMsg(row?.dec || desc || NO_TEXT);
  }

  /** The server ends the connection; the player can only restart. */
  KICKOFF(data: { disconnectType?: number } | null): void {
    const type = data?.disconnectType;
    if (type !== undefined && type !== null) Gc.global.disconnectedType = 1;
    const key = (type !== undefined && type !== null && KICK_TEXTS[type]) || "socket6";
    this.showreSetWin(String(Language.word[key]));
  }

  /** The refusal: a one-button alert whose confirm restarts the client. */
  showreSetWin(text: string): void {
    GlobalFun.alert(text, this.restartGame, this, 1);
  }

  restartGame(): void {
    SDK.ins().restartGame();
  }

  // ---- the clock

  /** The heartbeat's answer re-bases the clock and records when it came. */
  HEART_BEAT(data: HeartBeatAnswer | null): void {
    const server = Gc.server;
    if (isTime(data?.currentTime)) server.serverTimeBase = data.currentTime;
    server.setHearTime(App.TimerMgr.getSyncTime());
    if (isTime(data?.zeroTime) && data.zeroTime !== 0) server.zeroTime = data.zeroTime;
  }

  /** The server asks for a heartbeat. */
  doHeartBeat(): void {
    this.sendHeartBeat();
  }

  doServerOpenTime(data: ServerOpenTimeAnswer | null): void {
    const server = Gc.server;
    if (isTime(data?.serverOpenTime)) server.serverOpenTime = data.serverOpenTime;
    if (isTime(data?.serverOpenZeroTime)) server.serverOpenZeroTime = data.serverOpenZeroTime;
  }

  // ---- the role's small messages

  doRoleDataUpData(data: { role?: RoleRecord } | null): void {
    if (isRecord(data?.role)) Gc.role.initProp(data.role);
  }

  /** The level-up answer: the ranking share for the summary, and the verdict of a breakthrough attempt. */
  doRoleLevelUp(data: LevelUpAnswer | null): void {
    if (!data) return;
    Gc.rank.rankingRate = typeof data.rankingRate === "string" ? data.rankingRate : "";
    Gc.rescue.onVerdict(data.success);
  }

  /** Failed breakthrough attempts so far. */
  doRescue(data: RescueAnswer | null): void {
    Gc.rescue.doRescue(Number(data?.count) || 0);
  }

  /** The exp balls after a claim, with the experience they gave. */
  doExpBall(data: ExpBallAnswer | null): void {
    if (data) Gc.guaji.doExpBall(data);
  }

  /** A currency value: coin and diamond by their currency ids, any other type is the attribute id. */
  doCurrencyUpdate(data: { type?: number; size?: number } | null): void {
    const type = Number(data?.type);
    if (!type || !isTime(data?.size)) return;
    const id = type === GlobalVar.COIN ? PropertyId.COIN : type === GlobalVar.DIAMOND ? PropertyId.DIAMOND : type;
    Gc.role.updateProperty(id, PropertyType.NOR, data.size);
  }

  /** The offline award waits in the post-login queue. */
  doOffLine(data: OfflineRecord | null): void {
    if (isRecord(data)) LoginMgr.ins().initList(ViC.OFFLINE, data);
  }

  doRoleLog(data: { roleLog?: unknown[] } | null): void {
    Gc.journal.initDaily?.(Array.isArray(data?.roleLog) ? data.roleLog : []);
    App.MeC.dispatch("ROLE_DAILY");
  }

  /** The titles the player holds: the list replaces the old one whole. */
  doRoleTitles(data: { titles?: OwnedTitle[] } | null): void {
    Gc.derma.title = (Array.isArray(data?.titles) ? data.titles : [])
      .filter(isRecord)
      .map((t) => ({ baseId: Number(t.baseId) || 0, expiredTime: Number(t.expiredTime ?? -1) }));
  }

  /** The wardrobe: the last answer of the requests that follow a login. */
  doRoleWardrobeData(data: { fashionData?: unknown } | null): void {
    Gc.derma.setFashionData(data?.fashionData);
    App.MeC.dispatch("FASHION_DATA");
    App.MeC.dispatch("LOGIN_LAST_DATA");
  }

  getRLRewardData(data: Partial<RoleLifeRewardMsg> | null): void {
    const r = data?.roleLifeReward;
    if (!r || typeof r !== "object") return;
    const rewardSet = Array.isArray(r.rewardSet) ? r.rewardSet.map(Number) : [];
    const next = Number(r.nextTime);
    Gc.shouYuan.rlRewardData = { rewardSet, nextTime: Number.isFinite(next) ? next : -1 };
    App.MeC.dispatch("ROLE_LIFE_REWARD");
  }

  getReviewData(data: { wuXing?: unknown } | null): void {
    Gc.review.setState(data?.wuXing);
    App.MeC.dispatch("REVIEW_REWARD");
  }

  /** The invitation draw: the drawn item's place in the shown list. */
  gatherOrderAwradData(data: { items?: string } | null): void {
    if (!data?.items) return;
    const first = ItemUtils.transStrToItem(data.items)[0];
    if (!first) return;
    App.MeC.dispatch("GATHERORDER_SEARCH_DATA", Gc.gather.getAardIdx(first.id, first.count));
  }

  gatherOrderData(data: { shareRoleData?: unknown } | null): void {
    Gc.gather.setData(data?.shareRoleData);
    App.MeC.dispatch("GATHERORDER_DATA", Gc.gather.data);
  }

  // ---- requests

  sendGm(param: string): void {
    this.request(3, { param });
  }

  sendHeartBeat(): void {
    this.request(6);
  }

  sendCreateRole(
    account: string,
    name: string,
    sex: number,
    platform: unknown,
    channel: unknown,
    shade: unknown,
    equip: unknown,
    code: string | undefined,
  ): void {
    // the callers' shape and weapon go out as given
    const req = {
      account,
      name,
      sex,
      platform,
      channel,
      shade,
      equip,
      serverId: LocationProperty.srvid,
      otherCode: code,
    } as CreateRoleReq;
    if (LocationProperty.distinctId) req.distinctId = LocationProperty.distinctId;
    this.request(7, req);
  }

  sendLevelUp(itemId?: number, friendId?: number): void {
    const req: LevelUpReq = {};
    if (itemId !== undefined) req.itemId = itemId;
    if (friendId !== undefined) req.friendId = friendId;
    this.request(9, req);
  }

  sendExpBall(): void {
    this.request(11);
  }

  sendRescue(): void {
    this.request(15);
  }

  sendRoleLog(): void {
    this.request(17);
  }

  sendRoleTitles(): void {
    this.request(18);
  }

  sendRoleWearTitle(baseId: number): void {
    this.request(19, { baseId });
  }

  /** Takes off the worn title (it has expired). */
  sendRoleDragTitle(): void {
    this.request(20);
  }

  sendRoleActivateWardrobe(baseId: number): void {
    this.request(21, { baseId });
  }

  sendRoleWearWardrobe(shape: unknown, p4: unknown): void {
    this.request(22, { shape, p4 });
  }

  sendRoleWardrobeData(): void {
    this.request(23);
  }

  sendRoleWardrobeInvalid(shape: unknown, part: number): void {
    this.request(24, { shape, part });
  }

  sendServerOpenTime(): void {
    this.request(25);
  }

  roleLifeReq(): void {
    this.request(29);
  }

  rlRewardDataReq(): void {
    this.request(30);
  }

  getRLRewardReq(baseId: number): void {
    this.request(31, { baseId });
  }

  changeRoleName(roleName: string): void {
    this.request(32, { roleName });
  }

  reviewRewardState(): void {
    this.request(33);
  }

  reviewReward(): void {
    this.request(34);
  }

  /** The pay record of a payment handed to the channel (analytics for the server, never credit). */
  payRecord(param: PayRecordParam): void {
    this.request(35, { param: JSON.stringify(param), eventName: "recharge" });
  }

  gatherOrderAwrad(baseId: number): void {
    this.request(36, { baseId });
  }

  gatherOrderSearch(): void {
    this.request(37);
  }

  gatherOrderDataReq(): void {
    this.request(38);
  }

  changeSexReq(): void {
    this.request(41);
  }

  /** A random role name that holds no banned word. */
  getRandomName(): string {
    return randomCleanName((t) => App.FilterTextUtil.validate(t));
  }

  // ---- the staged loading

  /**
   * Queues the data requests that follow a login, one per frame; the last step queues the
   * second batch. Requests still queued from an earlier login are dropped first, so a
   * reconnect during the loading asks for everything once more, not twice.
   */
  sendOnLogin(): void {
    App.FrameHandler.removeWhere((method, owner) => method === this.runStaged && owner === this);
    this.queue(this.firstBatch());
  }

  /** The second batch, ending with the wardrobe, whose answer ends the loading. */
  laterReuqest(): void {
    this.queue(this.secondBatch());
  }

  private queue(list: Staged[]): void {
    const frames = App.FrameHandler;
    for (const entry of list) frames.add(this.runStaged, this, false, entry);
  }

  private runStaged(entry: Staged): void {
    const [method, owner, ...args] = entry;
    method.apply(owner, args);
  }

  /** The first batch, in order. */
  firstBatch(): Staged[] {
    const p = Proxy;
    return [
      [this.sendServerOpenTime, this],
      [p.skill.sendSkillList, p.skill],
      [p.formay.sendSkillListInfo, p.formay],
      [p.guide.askGuide, p.guide],
      [p.farm.sendFarmInfo, p.farm],
      [p.tower.sendTowerInfo, p.tower],
      [Gc.alchemy.sendInitAlchemyData, Gc.alchemy],
      [p.melt.sendMeltInfo, p.melt],
      [p.guild.sendMyGuild, p.guild],
      [p.guild.sendGetGuildData, p.guild],
      [p.mail.sendMailList, p.mail, 1],
      [p.pvp.sendMyPvpData, p.pvp],
      [p.shop.sendShopInfo, p.shop],
      [p.shop.mallDataReq, p.shop],
      [p.GT.sendDataRequest, p.GT],
      [p.pillTaking.pillsInfoReq, p.pillTaking],
      [p.pillTaking.pillsRefineInfoReq, p.pillTaking],
      [p.achieve.achievementInfoReq, p.achieve],
      [p.bag.sendBoxInfo, p.bag],
      [p.gift.firstRechargeDataReq, p.gift],
      [p.gift.totalRechargeDataReq, p.gift],
      [p.dailyPackage.gradeGiftDataReq, p.dailyPackage],
      [p.dailyPackage.systemGiftDataReq, p.dailyPackage],
      [this.sendRoleLog, this],
      [this.rlRewardDataReq, this],
      [p.garden.sendRequestdata, p.garden],
      [p.spriteMonster.sendVitalCaseDataInfoReq, p.spriteMonster],
      [this.laterReuqest, this],
    ];
  }

  /** The second batch, in order; its last request asks for the wardrobe. */
  secondBatch(): Staged[] {
    const p = Proxy;
    return [
      [p.cloud.CloudDataReq, p.cloud],
      [p.skill.sendSkillDerma, p.skill],
      [this.sendRoleTitles, this],
      [p.guildTask.sendGuildTaskData, p.guildTask],
      [p.bless.blessDataReq, p.bless],
      [p.puppet.PuppetDataReq, p.puppet],
      [p.puppet.PuppetTypeDataReq, p.puppet],
      [p.gift.rechargeDataReq, p.gift],
      [p.sm.sendDataInfo, p.sm],
      [p.monopoly.sendMapRequest, p.monopoly],
      [p.monopoly.sendPersonalData, p.monopoly],
      [p.lottery.sendLotteryData, p.lottery],
      [p.lottery.bookLotteryDataReq, p.lottery],
      [p.farm.sendSeedSearchInfo, p.farm],
      [p.sq.sendSqData, p.sq],
      [p.pet.sendFreeCount, p.pet],
      [p.petEquip.sendPetExploreData, p.petEquip],
      [p.sbm.petCatchDataReq, p.sbm],
      [p.dailyPackage.sendRequestInfo, p.dailyPackage],
      [p.friend.friendsInfoReq, p.friend],
      [p.friend.friendShieldListReq, p.friend],
      [p.fairyKing.sendFairyKingData, p.fairyKing],
      [p.fairyKing.sendFKpastData, p.fairyKing],
      [p.ljsp.sendDataRequest, p.ljsp],
      [p.bless.onRegisterLogin, p.bless],
      [Gc.party.sendRequest, Gc.party],
      [p.dailyGift.sendInvestInfo, p.dailyGift],
      [p.maze.sendMazeInfo, p.maze],
      [p.guide.sendGuideInfo, p.guide],
      [Gc.fwr.sendGlobalDataReq, Gc.fwr],
      [p.spiritLevel.storyDataReq, p.spiritLevel],
      [p.redBag.redPacketsReq, p.redBag],
      [p.reikaiPvp.sendPersonalData, p.reikaiPvp],
      [p.reikaiPvp.sendGlobalData, p.reikaiPvp],
      [p.reikaiPvp.sendPlayBackRequest, p.reikaiPvp],
      [this.reviewRewardState, this],
      [p.shop.sendFashionShopData, p.shop],
      [p.miniGame.sendInfo, p.miniGame],
      [p.remarks.sendRoleDataReq, p.remarks],
      [p.elementMonster.sendData, p.elementMonster],
      [p.fairyAu.sendXianMengRoleDataReq, p.fairyAu],
      [p.redBag.roleRedPacketReq, p.redBag],
      [p.fairyAu.sendPveGlobalDataReq, p.fairyAu],
      [p.cityMount.sendMountExplorReq, p.cityMount],
      [p.fangCity.sendFangCityDataReq, p.fangCity],
      [p.fangCity.sendAuctionData, p.fangCity],
      [p.fangCity.sendAuctionSItemReq, p.fangCity],
      [p.garden.sendAreaData, p.garden],
      [p.dotage.dotageDataReq, p.dotage],
      [p.dotage.squareSkyTowerDataReq, p.dotage],
      [p.dotage.dotagDispatchDataReq, p.dotage],
      [p.dotage.sendRealmBrokenReq, p.dotage],
      [p.spriteMonster.sendDataInfoReq, p.spriteMonster],
      [p.spriteMonster.sendHindranceDataInfoReq, p.spriteMonster],
      [p.spriteMonster.sendScrollDataInfoReq, p.spriteMonster],
      [p.spriteMonster.sendTaskDataReq, p.spriteMonster],
      [p.spriteMonster.sendTaskListDataReq, p.spriteMonster],
      [p.seasonPvp.sendSeasonDataReq, p.seasonPvp],
      [this.sendRoleWardrobeData, this],
    ];
  }

  // ---- helpers

  private setTimeBase(time: unknown): void {
    if (isTime(time)) Gc.server.serverTimeBase = time;
  }

  /** Reports the role to the channel: 1 created, 2 entered. */
  private report(kind: number): void {
    const pro = Gc.role.mainPro;
    if (pro) SDK.ins().uploadingRoleDate?.(pro, kind);
  }
}
