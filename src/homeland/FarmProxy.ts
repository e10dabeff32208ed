/*
 * Carries the farm's requests to the server and hands its farm messages on. The constructor binds
 * four message ids to the do handlers; the field and assistant handlers pass their payload to the
 * shared cache, which stores it and dispatches the events that views listen for. The send methods
 * change no farm record themselves, so a new field state shows up when a later message brings it.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import {
  FARM_FIGHT,
  type FarmAssistantMsg,
  type FarmAutoReq,
  type FarmChangeTypeReq,
  type FarmInfoMsg,
  type FarmMonsterReq,
  FarmMsg,
  type FarmPlantReq,
  type FarmRequests,
  type FarmSearchResultMsg,
  type FarmUpdateMsg,
} from "./farmProtocol";

/** The farm (module 14): the fields and the seed-search assistant come back as pushes. */
export class FarmProxy extends BaseProxy<FarmRequests> {
  constructor() {
    super(PacketTypes.FARM);
    this.regNetMsg(FarmMsg.INFO, this.doFarmInfo);
    this.regNetMsg(FarmMsg.UPDATE, this.doUpdateFarmInfo);
    this.regNetMsg(FarmMsg.SEARCH_INFO, this.doSearchData);
    this.regNetMsg(FarmMsg.SEARCH, this.doSearchResult);
  }

  /** Asks for the farm. */
  sendFarmInfo(): void {
    this.request(FarmMsg.INFO);
  }

  sendUnlockField(baseId: number): void {
    this.request(FarmMsg.UNLOCK, { baseId });
  }

  sendCleanField(baseId: number): void {
    this.request(FarmMsg.CLEAN, { baseId });
  }

  sendUpgradeField(baseId: number): void {
    this.request(FarmMsg.UPGRADE, { baseId });
  }

  sendChangeType(baseId: number, type: number): void {
    const req: FarmChangeTypeReq = { baseId, type };
    this.request(FarmMsg.CHANGE_TYPE, req);
  }

  sendPlant(baseId: number, seedId: number): void {
    const req: FarmPlantReq = { baseId, seedId };
    this.request(FarmMsg.PLANT, req);
  }

  sendReceiveField(baseId: number): void {
    this.request(FarmMsg.RECEIVE, { baseId });
  }

  sendAccellField(baseId: number): void {
    this.request(FarmMsg.ACCEL, { baseId });
  }

  /** Fights a field's invaders: the report is awaited on the battle tab. */
  sendMonsterOper(baseId: number, type = FARM_FIGHT): void {
    const req: FarmMonsterReq = { baseId, type };
    this.request(FarmMsg.MONSTER, req);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }

  /** Asks for the seed search. */
  sendSeedSearchInfo(): void {
    this.request(FarmMsg.SEARCH_INFO);
  }

  sendSearch(): void {
    this.request(FarmMsg.SEARCH);
  }

  sendSearchAccel(): void {
    this.request(FarmMsg.SEARCH_ACCEL);
  }

  sendSearchLvlUp(): void {
    this.request(FarmMsg.SEARCH_LVLUP);
  }

  /**
   * Leaves the cache's own autoFarm flag alone: that is set from the assistant record when one
   * arrives.
   */
  sendAutoDiploy(open = 1): void {
    const req: FarmAutoReq = { open };
    this.request(FarmMsg.AUTO, req);
  }

  sendFarmSync(): void {
    this.request(FarmMsg.SYNC);
  }

  /**
   * A null message, or one without its farm, reaches the cache as undefined; it then keeps its
   * records and dispatches nothing.
   */
  doFarmInfo(msg: FarmInfoMsg | null): void {
    Gc.farm.initFieldData(msg?.farm?.farmContent);
  }

  /**
   * The cache merges by field id, so a list holding one field replaces that record and leaves the
   * others standing.
   */
  doUpdateFarmInfo(msg: FarmUpdateMsg | null): void {
    Gc.farm.initFieldData(msg?.farmLands);
  }

  doSearchData(msg: FarmAssistantMsg | null): void {
    Gc.farm.initSeedSearchData(msg?.farmAssistant);
  }

  /**
   * The result is not stored, so a listener must be in place before it arrives. An item that is
   * not a string is sent on as an empty one.
   */
  doSearchResult(msg: FarmSearchResultMsg | null): void {
    App.MeC.dispatch("SEEDSEARCH_RESULT", typeof msg?.item === "string" ? msg.item : "");
  }
}
