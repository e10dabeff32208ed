import { BaseCache } from "../core/BaseCache";
import { PartyType } from "./PartyType";

export class PartyCache extends BaseCache {
  /** the weekly party event's record; a default one until data arrives */
  partyData: { type: number } = { type: PartyType.FLY };
}
