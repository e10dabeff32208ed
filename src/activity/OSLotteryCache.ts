import { BaseCache } from "../core/BaseCache";

/** Not built yet: a minimal class that its subsystem fills in. */
export class OSLotteryCache extends BaseCache {
  /** keeps a turn's prize until the needle stops; comes with the roulette */
  saveTempAward?(reward: string): void;
}
