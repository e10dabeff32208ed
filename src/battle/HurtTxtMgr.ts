import { BaseClass } from "../core/BaseClass";
import type { FightCardView } from "./WarRecords";

/** Floating damage texts of the battle replay. Not built yet: the numbers themselves come with their own work. */
export class HurtTxtMgr extends BaseClass {
  /** Shows the numbers of one card for one round, rising from a point. */
  showEffLabel(_card: FightCardView, _round: number, _from: { x: number; y: number }): void {}

  /** Removes every number still shown on the number layer. */
  removeAllHurtTxt(): void {}
}
