// Messages of the mount module (64) and the mount record the property module carries under
// source 215, shared with the development server's module so both ends are checked against one
// shape.

export const MountMsg = {
  /** raise one part of a mount type by a level; the new levels come back as a property record */
  UP_LEVEL: 1,
  /** the day's exploration counts */
  EXPLORE_DATA: 2,
  /** explore an area once; answered with the dealt cards */
  EXPLORE: 3,
  /** buy exploration tries */
  BUY_COUNT: 4,
} as const;

/** The requests of `MountMsg` and the record each carries (`undefined`: none). */
export interface MountRequests {
  [MountMsg.UP_LEVEL]: MountUpLevelReq;
  [MountMsg.EXPLORE_DATA]: undefined;
  [MountMsg.EXPLORE]: MountExploreReq;
  [MountMsg.BUY_COUNT]: MountBuyCountReq;
}

export interface MountUpLevelReq {
  type: number;
  part: number;
}
export interface MountExploreReq {
  /** `cityExplorArea` row id */
  baseId: number;
}
export interface MountBuyCountReq {
  size: number;
}

export interface MountExploreRecord {
  /** free tries left today */
  freeCount: number;
  /** bought tries left */
  paidCount: number;
  /** tries bought today */
  buyCount: number;
}
export interface MountExploreReply {
  mountExplore: MountExploreRecord;
}
export interface MountExploreDeal {
  /** one item text per card, in the order they are turned */
  items: string[];
}

/** The mount entry of the property module: the attribute totals and every activated type's part levels. */
export interface MountEntry {
  attrData: { [id: string]: number };
  mountMap: { [type: string]: { partMap: { [part: string]: { level: number } } } };
}
