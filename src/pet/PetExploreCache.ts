import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import type { PetAreaData, PetExploreTrip } from "./protocol";

/** A land's state: no trip (or its reward taken), a trip running, a trip done and not taken. */
export const LandState = { IDLE: 0, RUNNING: 1, DONE: 2 } as const;

/** The pets' trips to the lands, and the day's speed-ups. */
export class PetExploreCache extends BaseCache {
  petExploreData: PetAreaData | null = null;

  /** the trips are asked for again at every login, so a server switch keeps nothing to forget */
  override clear(): void {}

  /** Replaces the trips with what message 4 brought. */
  setData(data: PetAreaData | null | undefined): void {
    this.petExploreData = data && typeof data === "object" ? data : null;
    App.MeC.dispatch("PET_EXPLORE_INFO");
  }

  trip(land: number): PetExploreTrip | undefined {
    const map = this.petExploreData?.petAreaSubData;
    return map && Object.hasOwn(map, String(land)) ? map[String(land)] : undefined;
  }

  getLandState(land: number): number {
    const t = this.trip(land);
    if (!t || t.receive) return LandState.IDLE;
    return Gc.server.serverTime < num(t.finishTime) ? LandState.RUNNING : LandState.DONE;
  }

  /** The state of the land a pet is exploring, idle when it explores none. */
  getPetState(petId: number): number {
    for (const t of Object.values(this.petExploreData?.petAreaSubData ?? {})) {
      if (num(t.petId) === petId && petId) {
        const state = this.getLandState(num(t.baseId));
        if (state !== LandState.IDLE) return state;
      }
    }
    return LandState.IDLE;
  }

  /** True when the land is open: the role has reached its level. */
  landIsLock(land: number): boolean {
    const row = GameConfig.row("petTravel", land);
    return !!row && num(Gc.role.mainPro?.pro(PropertyId.LEVEL)) >= num(row.needLevel);
  }

  /** Speed-ups left today: the daily ones and those of the live cards, less those used. */
  getTravelCount(): number {
    let n = num(GameConfig.getGlobalCOnfig("petTravelSpeed")?.value1);
    if (Gc.gift.isMonthCard()) n += num(GameConfig.row("membership", 3001)?.travelReset);
    if (Gc.gift.isSeasonCard()) n += num(GameConfig.row("membership", 3002)?.travelReset);
    const used = this.petExploreData?.speedCount;
    return n - num(used?.useSpeedCount) - num(used?.monthSpeedCount) - num(used?.seasonSpeedCount);
  }

  /** A finished trip or an idle land with a pet free; the first closed land ends the search. */
  checkExploreRedDot(): boolean {
    for (const row of GameConfig.rows("petTravel")) {
      if (!this.landIsLock(row.id)) return false;
      const state = this.getLandState(row.id);
      if (state === LandState.DONE) return true;
      if (state === LandState.IDLE && this.freePet() !== undefined) return true;
    }
    return false;
  }

  /** An activated pet on no trip, if any. */
  freePet(): number | undefined {
    for (const rec of Gc.pet.petData.values()) {
      if (rec.level > 0 && this.getPetState(rec.serverId) === LandState.IDLE) return rec.serverId;
    }
    return undefined;
  }
}
