import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import {
  type MountBuyCountReq,
  type MountExploreDeal,
  type MountExploreReply,
  type MountExploreReq,
  MountMsg,
  type MountUpLevelReq,
} from "./cityMountProtocol";

/**
 * The mounts' requests and the exploration answers. A level-up is not answered here: the new
 * levels come back in the property module's mount record.
 */
export class CityMountProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.MOUNT);
    this.regNetMsg(MountMsg.EXPLORE_DATA, this.doMountExplorRes);
    this.regNetMsg(MountMsg.EXPLORE, this.doMountExplorLucyRes);
  }

  sendMountUpLevelReq(type: number, part: number): void {
    this.sendFields(MountMsg.UP_LEVEL, { type, part } satisfies MountUpLevelReq);
  }

  /** Asks for the mount explorations. */
  sendMountExplorReq(): void {
    this.sendMsgId(MountMsg.EXPLORE_DATA);
  }

  sendMountExplorLucyReq(baseId: number): void {
    this.sendFields(MountMsg.EXPLORE, { baseId } satisfies MountExploreReq);
  }

  sendMountExplorBuyCountReq(size = 1): void {
    this.sendFields(MountMsg.BUY_COUNT, { size } satisfies MountBuyCountReq);
  }

  doMountExplorRes(data: Partial<MountExploreReply> | null): void {
    Gc.cityMount.initMountExploreData(data?.mountExplore);
  }

  doMountExplorLucyRes(data: Partial<MountExploreDeal> | null): void {
    App.MeC.dispatch("MOUNTEXPLORE_ITEMS_UPDATA", Gc.cityMount.dealtItems(data?.items));
  }
}
