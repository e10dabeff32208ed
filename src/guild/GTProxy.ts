import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";

/** the guild tower's message that fights the next floor */
const TOWER_ENTER = 4;

/** Not built yet: the guild tower's module; its subsystem fills in the rest. */
export class GTProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.GT);
  }

  /** Asks for the guild tower. */
  sendDataRequest(): void {
    this.sendMsgId(1);
  }

  /** Fights the next guild-tower floor on the battle tab; the report comes on the fight module. */
  sendTowerEnter(): void {
    this.sendMsgId(TOWER_ENTER);
    App.FightMgr.bReqFightData = true;
    GlobalFun.openMainIndex(2);
  }
}
