import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

export class FightProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.FIGHT);
  }

  /** Asks for a battle against a monster group. */
  sendMonsterGroup(_monsterId: number, _warType: number, _monsterLevel: number): void {}
}
