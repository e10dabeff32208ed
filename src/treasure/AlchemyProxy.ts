/*
 * Passes alchemy replies on to the cache and turns UI calls into requests, keeping no state of its
 * own. The handlers bound in the constructor hand message bodies to `Gc.alchemy`, with plain
 * defaults for absent lists and texts. The send methods pack their arguments into a request and
 * neither check them nor touch the cache, so points, costs and slot state are for the caller to
 * look at first.
 */
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type AlchemyAutoReq,
  type AlchemyAwardMsg,
  type AlchemyBeginReq,
  type AlchemyIndexReq,
  type AlchemyInfoMsg,
  AlchemyMsg,
  type AlchemyPlanesMsg,
  type AlchemyRecipeReq,
  type AlchemyRequests,
  type AlchemySlotMsg,
  type AlchemyTalentReq,
} from "./protocol";

/**
 * The alchemy module (13): the state, the recipes and the slots come in messages 1 to 3, each
 * brew's result in message 6; every other request is answered through them, or refused.
 */
export class AlchemyProxy extends BaseProxy<AlchemyRequests> {
  constructor() {
    super(PacketTypes.ALCHEMY);
    this.regNetMsg(AlchemyMsg.INFO, this.doAlchemyInfo);
    this.regNetMsg(AlchemyMsg.ANAGRAPH, this.doUpdateAnagraph);
    this.regNetMsg(AlchemyMsg.SLOT, this.doAlchemyData);
    this.regNetMsg(AlchemyMsg.RECEIVE, this.doAlAward);
  }

  doAlchemyInfo(msg: AlchemyInfoMsg | null): void {
    Gc.alchemy.initAlchemyData(msg?.alchemy);
  }

  doUpdateAnagraph(msg: AlchemyPlanesMsg | null): void {
    Gc.alchemy.upDataAnagraph(Array.isArray(msg?.alchemyPlanes) ? msg.alchemyPlanes : []);
  }

  doAlchemyData(msg: AlchemySlotMsg | null): void {
    const cache = Gc.alchemy;
    // The free count is handed over even when the message brings no slots; without a slot array
    // the cached slots are not updated.
    cache.takeFreeCount(msg?.useFreeSpeedCount);
    if (Array.isArray(msg?.alchemyHoles)) cache.upDateSlotData(msg.alchemyHoles);
  }

  /** A result without a body is no result. */
  doAlAward(msg: AlchemyAwardMsg | null): void {
    // Either field alone is enough: a body with just a reward is pushed as a failure with those
    // items, one with just `success: true` as a success with an empty reward text.
    if (!msg || (msg.success === undefined && msg.reward === undefined)) return;
    Gc.alchemy.pushAward(msg.success === true, typeof msg.reward === "string" ? msg.reward : "");
  }

  /** Asks for the whole alchemy state. */
  sendGetAlchemyInfo(): void {
    this.request(AlchemyMsg.INFO);
  }

  sendLearnAnagraph(stage: number, type: number): void {
    const req: AlchemyRecipeReq = { stage, type };
    this.request(AlchemyMsg.LEARN, req);
  }

  sendBeginAlchemy(stage: number, type: number, index: number, auto = false): void {
    const req: AlchemyBeginReq = { stage, type, index, auto };
    this.request(AlchemyMsg.BEGIN, req);
  }

  sendReceive(index: number): void {
    const req: AlchemyIndexReq = { index };
    this.request(AlchemyMsg.RECEIVE, req);
  }

  sendAccel(index: number): void {
    const req: AlchemyIndexReq = { index };
    this.request(AlchemyMsg.ACCEL, req);
  }

  sendUpgradeTalent(stage: number, type: number, talentType: number): void {
    const req: AlchemyTalentReq = { stage, type, talentType };
    this.request(AlchemyMsg.TALENT, req);
  }

  sendAuto(open: boolean, index: number): void {
    // The switch travels as 1 or 0, unlike the boolean `auto` of a begin request.
    const req: AlchemyAutoReq = { open: open ? 1 : 0, index };
    this.request(AlchemyMsg.AUTO, req);
  }

  /** Asks the server to deal with every finished auto slot. */
  sendAutoData(): void {
    this.request(AlchemyMsg.AUTO_DATA);
  }
}
