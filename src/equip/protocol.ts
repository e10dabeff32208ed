// Messages of the equipment (7) module, and the equipment records the property module
// carries, shared with the development server's module so both ends are checked against one shape.

// --- module 7: worn equipment, strengthening and transfer ---

export const EquipMsg = {
  /** take a worn piece off */
  DROP: 1,
  /** wear a bag piece; the server takes the piece of that part off first */
  WEAR: 2,
  /** strengthen once; the answer carries nothing the client reads */
  STRENGTH: 3,
  /** pass strengthen levels from one piece to another; the answer carries nothing the client reads */
  INHERIT: 4,
} as const;

export interface DropEquipReq {
  /** the piece's unique id */
  equipId: number;
}
export interface WearEquipReq {
  equipId: number;
}
export interface EquipStrengthReq {
  equipId: number;
  /** true when the protection item is spent */
  defend: boolean;
}
export interface InheritEquipReq {
  /** the piece that receives the levels */
  inheritEquipId: number;
  /** the strengthened piece that gives them */
  sourceEquipId: number;
}

// --- module 2 entries of the equipment sources ---

/** A rolled attribute of a piece: `attrType` 1 is an attribute, anything else a skill. */
export interface RandomAttrRecord {
  attrId: number;
  attrValue: number;
  quality: number;
  attrType: number;
}

/** One piece of equipment, worn or in the bag, as source 201 carries it. */
export interface EquipEntry {
  /** the piece's unique id */
  key: number;
  itemType: number;
  baseId: number;
  id: number;
  gid?: number;
  lock?: boolean;
  bind?: unknown;
  deadline?: unknown;
  size?: number;
  strengthenLevel?: number;
  /** the piece's own attributes beyond its row's (attribute id → value) */
  attrData?: { [id: string]: number };
  randomAttrs?: RandomAttrRecord[];
  /** who wears it; the empty text while the piece lies in the bag */
  parentId: string | number;
}

/** The resonance record, as source 213 carries it. */
export interface EquipResEntry {
  /** equipment part → the level that part counts with for resonance */
  partLevelMap: { [part: string]: number };
  /** the resonance attributes granted (attribute id → value) */
  attrData?: { [id: string]: number };
}
