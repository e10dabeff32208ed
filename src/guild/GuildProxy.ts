import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { JumpID } from "../ui/JumpID";
import { GuildBuild } from "./GuildEnums";
import {
  type BuildUpgradeReq,
  type BuyItemReq,
  type ChallengeReq,
  type DailyMsg,
  type DonateReq,
  type GuildListMsg,
  GuildMsg,
  type GuildRequests,
  type JoinReq,
  type MembershipMsg,
  type ShopInfoMsg,
  type ShopInfoReq,
  type ShopRefreshReq,
  type SingleGuildMsg,
} from "./protocol";

/** The guild module (20): requests, and the pushes that bring the guild's state. */
export class GuildProxy extends BaseProxy<GuildRequests> {
  constructor() {
    super(PacketTypes.GUILD);
    this.regNetMsg(GuildMsg.LIST, this.doGuildInfo);
    this.regNetMsg(GuildMsg.GUILD, this.doSingleGuild);
    this.regNetMsg(GuildMsg.MEMBERSHIP, this.doMyGuildInfo);
    this.regNetMsg(GuildMsg.MEMBER, this.doUpdateMenber);
    this.regNetMsg(GuildMsg.DAILY, this.doGuildDaily);
    this.regNetMsg(GuildMsg.SHOP_INFO, this.doShopInfo);
  }

  // ---- requests

  sendJoyIn(unionId: number): void {
    const req: JoinReq = { unionId };
    this.request(GuildMsg.JOIN, req);
  }

  sendQuit(unionId: number): void {
    const req: JoinReq = { unionId };
    this.request(GuildMsg.QUIT, req);
  }

  sendGetList(): void {
    this.request(GuildMsg.LIST);
  }

  /** Asks for the own guild's record. */
  sendGetGuildData(): void {
    this.request(GuildMsg.GUILD);
  }

  /** Asks for the own membership. */
  sendMyGuild(): void {
    this.request(GuildMsg.MEMBERSHIP);
  }

  sendDialyInfo(): void {
    this.request(GuildMsg.DAILY);
  }

  sendBuildUpgrade(unionId: number, buildingId: number): void {
    const req: BuildUpgradeReq = { unionId, buildingId };
    this.request(GuildMsg.BUILD_UPGRADE, req);
  }

  /** One donation of a "unionWareHouseItem" row. */
  sendDonate(unionId: number, donateId: number): void {
    const req: DonateReq = { unionId, donateId };
    this.request(GuildMsg.DONATE, req);
  }

  sendBuyCount(unionId: number): void {
    const req: JoinReq = { unionId };
    this.request(GuildMsg.BUY_COUNT, req);
  }

  /** Challenges a post holder; the report comes on the fight module, on the battle tab. */
  sendChallenge(unionId: number, targetId: number, position: number): void {
    const req: ChallengeReq = { unionId, targetId, position };
    this.request(GuildMsg.CHALLENGE, req);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }

  /** Asks for shop layers; without a list, for every layer up to the store's level. */
  sendShopInfo(unionId: number = Gc.guild.guildId, layer?: number[] | null): void {
    let layers = Array.isArray(layer) ? layer : [];
    if (!layers.length) {
      const top = Gc.guild.buildLevel(GuildBuild.STORE);
      layers = Array.from({ length: Math.max(0, top) }, (_, i) => i + 1);
    }
    const req: ShopInfoReq = { unionId, layer: layers };
    this.request(GuildMsg.SHOP_INFO, req);
  }

  /** A manual restock of one layer. */
  sendShopRefresh(unionId: number, layer: number): void {
    const req: ShopRefreshReq = { unionId, layer };
    this.request(GuildMsg.SHOP_REFRESH, req);
  }

  sendBuyItem(unionId: number, layer: number, baseId: number): void {
    const req: BuyItemReq = { unionId, layer, baseId };
    this.request(GuildMsg.BUY_ITEM, req);
  }

  sendWages(): void {
    this.request(GuildMsg.WAGES);
  }

  // ---- pushes

  doGuildInfo(data: GuildListMsg | undefined): void {
    Gc.guild.initGuildList(data?.allUnionInfo);
  }

  /** One guild's record; after a joining the join window gives way to the guild. */
  doSingleGuild(data: SingleGuildMsg | undefined): void {
    const rec = data?.unionData;
    if (!rec || typeof rec !== "object") return;
    Gc.guild.initGuildInfo(rec);
    const views = App.ViewMgr;
    if (views.isShow(ViC.GUILDJOYIN)) {
      views.close(ViC.GUILDJOYIN);
      views.openJump(JumpID.GUILDINFO);
    }
  }

  doMyGuildInfo(data: MembershipMsg | undefined): void {
    Gc.guild.initMyGuildData(data?.roleUnionData);
  }

  /** Read by nothing: the guild record that follows carries the change. */
  doUpdateMenber(): void {}

  doGuildDaily(data: DailyMsg | undefined): void {
    Gc.guild.initDaily(data?.logUnionData);
  }

  doShopInfo(data: ShopInfoMsg | undefined): void {
    const list = Array.isArray(data?.unionMalls) ? data.unionMalls : [];
    for (const rec of list) if (rec && typeof rec === "object") Gc.guild.initShopInfo(rec);
    App.MeC.dispatch("GUILD_SHOP_INFO");
  }
}
