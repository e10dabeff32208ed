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
  type FarmFieldReq,
  type FarmInfoMsg,
  type FarmMonsterReq,
  FarmMsg,
  type FarmPlantReq,
  type FarmSearchResultMsg,
  type FarmUpdateMsg,
} from "./farmProtocol";

/** The farm (module 14): the fields and the seed-search assistant come back as pushes. */
export class FarmProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FARM);
    this.regNetMsg(FarmMsg.INFO, this.doFarmInfo);
    this.regNetMsg(FarmMsg.UPDATE, this.doUpdateFarmInfo);
    this.regNetMsg(FarmMsg.SEARCH_INFO, this.doSearchData);
    this.regNetMsg(FarmMsg.SEARCH, this.doSearchResult);
  }

  /** Asks for the farm. */
  sendFarmInfo(): void {
    this.sendMsgId(FarmMsg.INFO);
  }

  private field(msgId: number, baseId: number): void {
    const req: FarmFieldReq = { baseId };
    this.sendFields(msgId, { ...req });
  }

  sendUnlockField(baseId: number): void {
    this.field(FarmMsg.UNLOCK, baseId);
  }

  sendCleanField(baseId: number): void {
    this.field(FarmMsg.CLEAN, baseId);
  }

  sendUpgradeField(baseId: number): void {
    this.field(FarmMsg.UPGRADE, baseId);
  }

  sendChangeType(baseId: number, type: number): void {
    const req: FarmChangeTypeReq = { baseId, type };
    this.sendFields(FarmMsg.CHANGE_TYPE, { ...req });
  }

  sendPlant(baseId: number, seedId: number): void {
    const req: FarmPlantReq = { baseId, seedId };
    this.sendFields(FarmMsg.PLANT, { ...req });
  }

  sendReceiveField(baseId: number): void {
    this.field(FarmMsg.RECEIVE, baseId);
  }

  sendAccellField(baseId: number): void {
    this.field(FarmMsg.ACCEL, baseId);
  }

  /** Fights a field's invaders: the report is awaited on the battle tab. */
  sendMonsterOper(baseId: number, type = FARM_FIGHT): void {
    const req: FarmMonsterReq = { baseId, type };
    this.sendFields(FarmMsg.MONSTER, { ...req });
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }

  /** Asks for the seed search. */
  sendSeedSearchInfo(): void {
    this.sendMsgId(FarmMsg.SEARCH_INFO);
  }

  sendSearch(): void {
    this.sendMsgId(FarmMsg.SEARCH);
  }

  sendSearchAccel(): void {
    this.sendMsgId(FarmMsg.SEARCH_ACCEL);
  }

  sendSearchLvlUp(): void {
    this.sendMsgId(FarmMsg.SEARCH_LVLUP);
  }

  sendAutoDiploy(open = 1): void {
    const req: FarmAutoReq = { open };
    this.sendFields(FarmMsg.AUTO, { ...req });
  }

  sendFarmSync(): void {
    this.sendMsgId(FarmMsg.SYNC);
  }

  doFarmInfo(msg: FarmInfoMsg | null): void {
    Gc.farm.initFieldData(msg?.farm?.farmContent);
  }

  doUpdateFarmInfo(msg: FarmUpdateMsg | null): void {
    Gc.farm.initFieldData(msg?.farmLands);
  }

  doSearchData(msg: FarmAssistantMsg | null): void {
    Gc.farm.initSeedSearchData(msg?.farmAssistant);
  }

  doSearchResult(msg: FarmSearchResultMsg | null): void {
    App.MeC.dispatch("SEEDSEARCH_RESULT", typeof msg?.item === "string" ? msg.item : "");
  }
}
