import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import type {
  AccelerationReq,
  ActAreaReq,
  AreaDataMsg,
  GardenDataMsg,
  OtherMapMsg,
  ProductionTypeReq,
  UnlockAreaReq,
  UpLevelTalentReq,
  UploadMapReq,
  VisitMapReq,
  VisitRecordReq,
} from "./gardenProtocol";
import { GardenMsg } from "./gardenProtocol";

/** Module 61: the garden (messages 1 to 5) and the production buildings in it (6 to 11). */
export class GardenProxy extends BaseProxy {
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
    this.sendMsgId(GardenMsg.DATA);
  }

  sendUploadMapData(homeLand: string): void {
    this.sendFields(GardenMsg.UPLOAD_MAP, { homeLand } satisfies UploadMapReq);
  }

  /** `baseId`: 501 a visit, 502 the like button. */
  sendVisitRecord(targetId: number, baseId: number): void {
    this.sendFields(GardenMsg.VISIT_RECORD, { targetId, baseId } satisfies VisitRecordReq);
  }

  sendRequestVisitMapData(targetId: number): void {
    this.sendFields(GardenMsg.VISIT_MAP, { targetId } satisfies VisitMapReq);
  }

  sendUnlockArea(area: number): void {
    this.sendFields(GardenMsg.UNLOCK_AREA, { area } satisfies UnlockAreaReq);
  }

  /** `status`: 1 the production building was placed, 0 removed. */
  sendActArea(type: number, status: number): void {
    this.sendFields(GardenMsg.ACT_AREA, { type, status } satisfies ActAreaReq);
  }

  sendUpLevelArea(type: number): void {
    this.sendFields(GardenMsg.UP_LEVEL, { type } satisfies ProductionTypeReq);
  }

  sendUpLevelTalentArea(type: number, talentType: number): void {
    this.sendFields(GardenMsg.UP_TALENT, { type, talentType } satisfies UpLevelTalentReq);
  }

  sendAccelerationArea(type: number, baseId: number, count: number): void {
    this.sendFields(GardenMsg.ACCELERATION, { type, baseId, count } satisfies AccelerationReq);
  }

  /** Harvests a production building. */
  sendAccelerationAreaOut(type: number): void {
    this.sendFields(GardenMsg.HARVEST, { type } satisfies ProductionTypeReq);
  }

  /** Asks for the production buildings. */
  sendAreaData(): void {
    this.sendMsgId(GardenMsg.AREA_DATA);
  }

  doRequestdata(msg: GardenDataMsg | null): void {
    Gc.garden.InitGardenData(msg?.homeInfo);
  }

  doVisitRecord(): void {}

  doOtherVisitMapdata(msg: OtherMapMsg | null): void {
    Gc.garden.InitOtherPlayerMap(msg);
  }

  doAccelerationAreaOut(): void {}

  doAreaData(msg: AreaDataMsg | null): void {
    if (msg?.homeBuild) Gc.cityProduction.initDataBuild(msg.homeBuild);
  }
}
