import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { type MountExploreDeal, type MountExploreReply, MountMsg, type MountRequests } from "./cityMountProtocol";

/**
 * The mounts' requests and the exploration answers. A level-up is not answered here: the new
 * levels come back in the property module's mount record.
 */
export class CityMountProxy extends BaseProxy<MountRequests> {
  constructor() {
    super(PacketTypes.MOUNT);
    this.regNetMsg(MountMsg.EXPLORE_DATA, this.doMountExplorRes);
    this.regNetMsg(MountMsg.EXPLORE, this.doMountExplorLucyRes);
  }

  sendMountUpLevelReq(type: number, part: number): void {
    this.request(MountMsg.UP_LEVEL, { type, part });
  }

  /** Asks for the mount explorations. */
  sendMountExplorReq(): void {
    this.request(MountMsg.EXPLORE_DATA);
  }

  sendMountExplorLucyReq(baseId: number): void {
    this.request(MountMsg.EXPLORE, { baseId });
  }

  sendMountExplorBuyCountReq(size = 1): void {
    this.request(MountMsg.BUY_COUNT, { size });
  }

  doMountExplorRes(data: Partial<MountExploreReply> | null): void {
    Gc.cityMount.initMountExploreData(data?.mountExplore);
  }

  doMountExplorLucyRes(data: Partial<MountExploreDeal> | null): void {
    App.MeC.dispatch("MOUNTEXPLORE_ITEMS_UPDATA", Gc.cityMount.dealtItems(data?.items));
  }
}
