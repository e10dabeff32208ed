/*
 * Translates between the views' calls and the server's messages for this module. Each send method
 * packs its arguments into one request and returns at once. Replies come in through the handlers
 * registered in the constructor, which either pass the payload to the Gc.ruins cache or dispatch
 * an event for the open views. No reply is tied to the call that caused it, so a view must listen
 * for messages and not wait on a send.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  type RuinsLuckMsg,
  RuinsMsg,
  type RuinsRequests,
  type RuinsRoleMsg,
  type RuinsSingleMapMsg,
  type RuinsSingleResMsg,
} from "./relicsProtocol";

/** the main screen's battle tab */
const BATTLE_TAB = 2;

/** The resource-camp war's messages (module 58). */
export class RelicsProxy extends BaseProxy<RuinsRequests> {
  constructor() {
    super(PacketTypes.RUINS);
    // ROLE, LUCK, SINGLE_RES and SINGLE_MAP name both a request below and the reply handled here;
    // GLOBAL and UPDATE are only received.
    this.regNetMsg(RuinsMsg.GLOBAL, this.ruinsGlobalDataRes);
    this.regNetMsg(RuinsMsg.ROLE, this.ruinsRoleDataRes);
    this.regNetMsg(RuinsMsg.LUCK, this.ruinsLunckDataRes);
    this.regNetMsg(RuinsMsg.SINGLE_RES, this.ruinsSingleResUpData);
    this.regNetMsg(RuinsMsg.SINGLE_MAP, this.ruinsSingleMapUpData);
    this.regNetMsg(RuinsMsg.UPDATE, this.ruinsUpData);
  }

  /**
   * The flag is raised before the tab is opened, so it is already set when the battle tab appears.
   */
  private fight(): void {
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(BATTLE_TAB);
  }

  sendRuinsRoleReq(): void {
    this.request(RuinsMsg.ROLE);
  }

  /** Fights the map's guards; the report comes on the fight module. */
  sendRuinsMapBattleReq(mapType: number): void {
    this.request(RuinsMsg.MAP_BATTLE, { mapType });
    this.fight();
  }

  /** Occupies a free point, or attacks a held one (`fight`: the battle tab shows it). */
  sendRuinsPreemptionReq(mapType: number, key: string | number, fight: boolean): void {
    this.request(RuinsMsg.PREEMPTION, { mapType, key });
    if (fight) this.fight();
  }

  /**
   * The point pop-up sends type 1 for a search on the player's own point and 2 for a special
   * search.
   */
  sendRuinsLunckReq(mapType: number, key: string | number, type: number): void {
    this.request(RuinsMsg.LUCK, { mapType, key, type });
  }

  sendRuinsShopChangeReq(mapType: number, key: string | number, mallId: number): void {
    this.request(RuinsMsg.SHOP_CHANGE, { mapType, key, mallId: Number(mallId) });
  }

  sendRuinsOrderCommitReq(key: string | number): void {
    this.request(RuinsMsg.ORDER_COMMIT, { key: String(key) });
  }

  /**
   * Here type is the camp number, and the box is the camp's stage box; sendRuinsTypeBocChangeReq
   * does the same for the special box.
   */
  sendRuinsBocChangeReq(type: number): void {
    this.request(RuinsMsg.BOX, { type });
  }

  sendRuinsTypeBocChangeReq(type: number): void {
    this.request(RuinsMsg.TYPE_BOX, { type });
  }

  sendRuinsSingleResDataReq(mapType: number, key: string | number): void {
    this.request(RuinsMsg.SINGLE_RES, { mapType, key });
  }

  sendRuinsSingleMapDataReq(mapType: number): void {
    this.request(RuinsMsg.SINGLE_MAP, { mapType });
  }

  sendRuinsAddLunckReq(mapType: number, key: string | number, baseId: number): void {
    this.request(RuinsMsg.ADD_LUCK, { mapType, key, baseId });
  }

  sendRuinsBuyShieldReq(mapType: number, key: string | number, baseId: number): void {
    this.request(RuinsMsg.BUY_SHIELD, { mapType, key, baseId });
  }

  sendRuinsBuyRationalReq(): void {
    this.request(RuinsMsg.BUY_RATIONAL);
  }

  sendRuinsNewOrderReq(type: number): void {
    this.request(RuinsMsg.NEW_ORDER, { type });
  }

  ruinsGlobalDataRes(data: unknown): void {
    Gc.ruins.ruinsGlobalData(data);
  }

  ruinsRoleDataRes(data: RuinsRoleMsg | undefined): void {
    Gc.ruins.ruinsRoleData(data);
  }

  /** A search's prize: its 1-based place on the ring. */
  ruinsLunckDataRes(data: RuinsLuckMsg | undefined): void {
    // Missing or unreadable numbers become 0. The pop-up subtracts 1 from the place, so 3 leads to
    // cell 2, while 0 gives -1 and no walk.
    App.MeC.dispatch("RUINS_RES_LUCKCY2", [Number(data?.type) || 0, Number(data?.ruleId) || 0]);
  }

  ruinsSingleResUpData(data: RuinsSingleResMsg | undefined): void {
    Gc.ruins.ruinsSingleResData(data?.globalRuinsResource);
  }

  ruinsSingleMapUpData(data: RuinsSingleMapMsg | undefined): void {
    Gc.ruins.ruinsSingleMapData(data?.ruinsSingleMapData);
  }

  /**
   * Carries no data on; it only tells listeners that something has changed.
   */
  ruinsUpData(): void {
    App.MeC.dispatch("RUINS_RES_ESQ");
  }
}
