import { BaseCache } from "../core/BaseCache";

export class DailyCache extends BaseCache {
  /** The spirit-passage entry: a monster-group battle or the stored report. */
  jqsSwitch(_monsterId: number, _monsterLevel: number): void {}
}
