/*
 * Turns garden and production actions into requests, and hands the replies to the caches that own
 * the data. The constructor ties message ids to handlers; the send methods return nothing, so an
 * answer reaches the rest of the program only through those handlers and the caches they fill.
 * Garden maps go to Gc.garden and production buildings to Gc.cityProduction.
 */
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import type { AreaDataMsg, GardenDataMsg, GardenRequests, OtherMapMsg } from "./gardenProtocol";
import { GardenMsg } from "./gardenProtocol";

/** Module 61: the garden (messages 1 to 5) and the production buildings in it (6 to 11). */
export class GardenProxy extends BaseProxy<GardenRequests> {
  constructor() {
    super(PacketTypes.GARDEN);
    this.regNetMsg(GardenMsg.DATA, this.doRequestdata);
    this.regNetMsg(GardenMsg.VISIT_RECORD, this.doVisitRecord);
    this.regNetMsg(GardenMsg.VISIT_MAP, this.doOtherVisitMapdata);
    this.regNetMsg(GardenMsg.HARVEST, this.doAccelerationAreaOut);
    this.regNetMsg(GardenMsg.AREA_DATA, this.doAreaData);
  }

  /** Asks for the homeland. */
  sendRequestdata(): void {
    this.request(GardenMsg.DATA);
  }

  /**
   * The whole map travels as one JSON string of compressed rows, not as single changes; a cleared
   * garden is 81 rows of [[81]].
   */
  sendUploadMapData(homeLand: string): void {
    this.request(GardenMsg.UPLOAD_MAP, { homeLand });
  }

  /** `baseId`: 501 a visit, 502 the like button. */
  sendVisitRecord(targetId: number, baseId: number): void {
    this.request(GardenMsg.VISIT_RECORD, { targetId, baseId });
  }

  /**
   * Fetches the map only. Counting the visit takes a separate sendVisitRecord with 501.
   */
  sendRequestVisitMapData(targetId: number): void {
    this.request(GardenMsg.VISIT_MAP, { targetId });
  }

  sendUnlockArea(area: number): void {
    this.request(GardenMsg.UNLOCK_AREA, { area });
  }

  /** `status`: 1 the production building was placed, 0 removed. */
  sendActArea(type: number, status: number): void {
    this.request(GardenMsg.ACT_AREA, { type, status });
  }

  sendUpLevelArea(type: number): void {
    this.request(GardenMsg.UP_LEVEL, { type });
  }

  sendUpLevelTalentArea(type: number, talentType: number): void {
    this.request(GardenMsg.UP_TALENT, { type, talentType });
  }

  sendAccelerationArea(type: number, baseId: number, count: number): void {
    this.request(GardenMsg.ACCELERATION, { type, baseId, count });
  }

  /** Harvests a production building. */
  sendAccelerationAreaOut(type: number): void {
    this.request(GardenMsg.HARVEST, { type });
  }

  /** Asks for the production buildings. */
  sendAreaData(): void {
    this.request(GardenMsg.AREA_DATA);
  }

  doRequestdata(msg: GardenDataMsg | null): void {
    // A null message still reaches the cache, as undefined.
    Gc.garden.InitGardenData(msg?.homeInfo);
  }

  doVisitRecord(): void {}

  doOtherVisitMapdata(msg: OtherMapMsg | null): void {
    Gc.garden.InitOtherPlayerMap(msg);
  }

  doAccelerationAreaOut(): void {}

  doAreaData(msg: AreaDataMsg | null): void {
    // A reply without homeBuild leaves the buildings already held as they are.
    if (msg?.homeBuild) Gc.cityProduction.initDataBuild(msg.homeBuild);
  }
}
