import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { type TowerInfoMsg, TowerMsg, type TowerRequests } from "./protocol";

/** The climbing tower's module: its floor in, the floor's battle out (the report comes on the fight module). */
export class TowerProxy extends BaseProxy<TowerRequests> {
  constructor() {
    super(PacketTypes.TOWER);
    this.regNetMsg(TowerMsg.TOWER_INFO, this.doInitTowerInfo);
  }

  doInitTowerInfo(data: Partial<TowerInfoMsg> | null): void {
    const layer = Number(data?.weapon?.layer);
    if (data?.weapon && Number.isInteger(layer)) Gc.tower.setLayer(layer);
  }

  sendTowerInfo(): void {
    this.request(TowerMsg.TOWER_INFO);
  }

  /** Fights the current floor on the battle tab. */
  sendEnterTower(): void {
    this.request(TowerMsg.ENTER_TOWER);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }
}
