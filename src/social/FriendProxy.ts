import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ViewProp } from "../ui/ViewProp";
import type { RoleDetail } from "./FriendCache";
import { FriendType } from "./FriendType";
import {
  type AddFriendReq,
  type ApplicationsAnswer,
  type ContrastReq,
  type FriendIdsReq,
  type FriendLogAnswer,
  FriendMsg,
  type FriendRequests,
  type FriendsAnswer,
  type FriendsUpdateAnswer,
  type GiftGivingReq,
  type RecommendAnswer,
  type RoleInfoAnswer,
  type RoleInfoReq,
  type SearchAnswer,
  type SearchFriendsReq,
  type ShieldAnswer,
  type ShieldReq,
  type TargetReq,
} from "./protocol";

type In<T> = Partial<T> | null | undefined;

/** the main screen's battle tab, where a friendly fight plays */
const BATTLE_TAB = 2;

/**
 * The friends module's proxy (module 19): friends, applications, recommendations, search,
 * gifts and the block list, and for its neighbours another role's details, journal, a
 * friendly fight and the comparison. Requests that change friendship have no answer of their
 * own: the server pushes the lists that changed.
 */
export class FriendProxy extends BaseProxy<FriendRequests> {
  constructor() {
    super(PacketTypes.FRIEND);
    this.regNetMsg(FriendMsg.ROLE_INFO, this.getRoleInfo);
    this.regNetMsg(FriendMsg.FRIENDS, this.getFriendsInfo);
    this.regNetMsg(FriendMsg.APPLICATIONS, this.getFriendsApplicationInfo);
    this.regNetMsg(FriendMsg.SEARCH, this.getFriendsSearchInfo);
    this.regNetMsg(FriendMsg.UPDATE, this.getFriendsUpdataInfo);
    this.regNetMsg(FriendMsg.RECOMMEND, this.getFriendsRecommendInfo);
    this.regNetMsg(FriendMsg.LOG, this.getFriendLogInfo);
    this.regNetMsg(FriendMsg.SHIELD_LIST, this.getFriendShieldInfo);
    this.regNetMsg(FriendMsg.CONTRAST, this.getContrastInfo);
  }

  // ---- from the server

  /**
   * A role's details: pooled, and announced by its role id. Only details a player asked to see
   * open the details window; a screen's look-up through the pool opens nothing.
   */
  getRoleInfo(data: In<RoleInfoAnswer>): void {
    const detail = data?.roleDetail as RoleDetail | undefined;
    if (!detail || typeof detail !== "object" || !Number.isSafeInteger(Number(detail.roleId))) return;
    const id = Number(detail.roleId);
    const friend = Gc.friend;
    friend.setRolepool(detail);
    if (friend.takeDetailsAsked(id)) {
      friend.setData(detail, FriendType.ROLE);
      App.ViewMgr.open(ViC.FRIENDSDETAILS, new ViewProp(id, friend.openDetailsType));
    }
    App.MeC.dispatch("ROLEINFO_SEARCH", id, detail);
  }

  getFriendsInfo(data: In<FriendsAnswer>): void {
    Gc.friend.setData(data?.sendGiftCount, FriendType.SENDGIFT);
    Gc.friend.setData(data?.friends, FriendType.FRIEND);
    App.MeC.dispatch("FREIND");
  }

  getFriendsApplicationInfo(data: In<ApplicationsAnswer>): void {
    Gc.friend.updataFriendsApplication(data ?? null);
    App.MeC.dispatch("FREIND_APPLY");
  }

  getFriendsSearchInfo(data: In<SearchAnswer>): void {
    Gc.friend.setData(data?.search, FriendType.SEARCH);
    App.MeC.dispatch("FREIND_SEARCH");
  }

  getFriendsUpdataInfo(data: In<FriendsUpdateAnswer>): void {
    Gc.friend.setData(data?.sendGiftCount, FriendType.SENDGIFT);
    Gc.friend.updataFriends(data ?? null);
    App.MeC.dispatch("FREIND");
  }

  getFriendsRecommendInfo(data: In<RecommendAnswer>): void {
    Gc.friend.setData(data?.recommend, FriendType.RECOMMEND);
    App.MeC.dispatch("FREIND_RECOMMEND");
  }

  /** Another role's journal, shown (again) in its pop-up. */
  getFriendLogInfo(data: In<FriendLogAnswer>): void {
    Gc.journal.initLog(Array.isArray(data?.friendLog) ? data.friendLog : []);
    App.ViewMgr.open(ViC.FRIENDLOG);
  }

  getFriendShieldInfo(data: In<ShieldAnswer>): void {
    Gc.friend.setData(data?.blacks, FriendType.SHIELD);
    App.MeC.dispatch("SHIELD");
  }

  getContrastInfo(data: Record<string, unknown> | null): void {
    if (!data || typeof data !== "object") return;
    Gc.contrast.initContrastParam?.(data);
    App.MeC.dispatch("CONTRAST_INFO");
  }

  // ---- to the server

  /** Asks for a role's details. */
  roleInfoReq(roleId: number): void {
    const req: RoleInfoReq = { selectRoleId: roleId };
    this.request(FriendMsg.ROLE_INFO, req);
  }

  /** Asks for the friends and the gifts given today. */
  friendsInfoReq(): void {
    this.request(FriendMsg.FRIENDS);
  }

  friendsApplicationInfoReq(): void {
    this.request(FriendMsg.APPLICATIONS);
  }

  /** Accepts (1) or refuses (-1) an application. */
  addFriendReq(friendId: number, agreeType: number): void {
    const req: AddFriendReq = { friendId, agreeType };
    this.request(FriendMsg.ADD, req);
  }

  /** Ends the friendship with one role. */
  deleteFriendsReq(friendId: number): void {
    const req: FriendIdsReq = { friendIds: String(friendId) };
    this.request(FriendMsg.DELETE, req);
  }

  /** Applies to befriend one role, or several at once. */
  applyFriendsReq(friendIds: number | readonly number[]): void {
    const req: FriendIdsReq = { friendIds: (typeof friendIds === "number" ? [friendIds] : friendIds).join(";") };
    this.request(FriendMsg.APPLY, req);
  }

  searchFriendsReq(name: string): void {
    const req: SearchFriendsReq = { name };
    this.request(FriendMsg.SEARCH, req);
  }

  recommendFriendsReq(): void {
    this.request(FriendMsg.RECOMMEND);
  }

  /** Gives a friend a gift: `giftId` is a row of the "gift" table. */
  giftGivingReq(targetId: number, giftId: number): void {
    const req: GiftGivingReq = { targetId, giftId };
    this.request(FriendMsg.GIFT, req);
  }

  /**
   * A friendly fight with a role: the other side shows the role's card skin, the battle is
   * awaited and the main screen turns to its battle tab, where the report plays.
   */
  exchangeViewsReq(targetId: number, skillSkin = 0): void {
    const req: TargetReq = { targetId };
    Gc.fight.cardId = Number(skillSkin) || 0;
    App.FightMgr.bReqFightData = true;
    this.request(FriendMsg.EXCHANGE_VIEWS, req);
    GlobalFun.openMainIndex(BATTLE_TAB);
  }

  /** Asks for another role's journal; its answer is read against that role's creation. */
  friendLogReq(targetId: number): void {
    const req: TargetReq = { targetId };
    Gc.journal.logRoleId = targetId;
    this.request(FriendMsg.LOG, req);
  }

  /** Blocks a role, or unblocks a blocked one. */
  friendShieldReq(friendId: number): void {
    const req: ShieldReq = { friendId };
    this.request(FriendMsg.SHIELD, req);
  }

  /** Asks for the blocked players. */
  friendShieldListReq(): void {
    this.request(FriendMsg.SHIELD_LIST);
  }

  /** Asks for a section of the comparison with another role. */
  contrastInfoReq(selectRoleId: number, type: number): void {
    const req: ContrastReq = { selectRoleId, type };
    this.request(FriendMsg.CONTRAST, req);
  }
}
