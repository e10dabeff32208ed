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

/** The requests of `EquipMsg` and the record each carries (`undefined`: none). */
export interface EquipRequests {
  [EquipMsg.DROP]: DropEquipReq;
  [EquipMsg.WEAR]: WearEquipReq;
  [EquipMsg.STRENGTH]: EquipStrengthReq;
  [EquipMsg.INHERIT]: InheritEquipReq;
}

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

// --- module 12: the smelting furnace, its props and the forge ---

export const MeltMsg = {
  /** the furnace: slots and props */
  INFO: 1,
  /** upgrade one furnace prop; answered with the whole furnace */
  STOVE_UPGRADE: 2,
  /** the slots alone (from the server) */
  SLOT: 3,
  /** put a bag item into a slot */
  MELT_EQUIP: 4,
  /** take a finished slot's rewards; answered with them */
  RECEIVE: 5,
  /** finish a slot at once for a cost */
  ACCEL: 6,
  /** forge from a blueprint; answered with the forged pieces */
  FORGE: 7,
  /** the forge experience */
  FORGE_INFO: 8,
  /** recycle many bag items at once; answered with their rewards */
  MELT_ARR: 9,
} as const;

/** The requests of `MeltMsg` and the record each carries (`undefined`: none). */
export interface MeltRequests {
  [MeltMsg.INFO]: undefined;
  [MeltMsg.STOVE_UPGRADE]: StoveUpgradeReq;
  [MeltMsg.MELT_EQUIP]: MeltEquipReq;
  [MeltMsg.RECEIVE]: SlotIndexReq;
  [MeltMsg.ACCEL]: SlotIndexReq;
  [MeltMsg.FORGE]: ForgeReq;
  [MeltMsg.FORGE_INFO]: undefined;
  [MeltMsg.MELT_ARR]: MeltEquipArrReq;
}

/** A furnace slot as the server lists it. */
export interface SmeltingHole {
  /** the item id smelting here; 0 when empty */
  baseEquipId: number;
  /** the unique id of that item; 0 when empty */
  equipId: number;
  /** server ms when smelting ends; 0 when empty */
  smeltEndTime: number;
}

/** A furnace prop and its level. */
export interface SmeltingProp {
  type: number;
  level: number;
}

export interface SmeltRecord {
  smeltingHoles?: SmeltingHole[];
  /** a list, or a map keyed by anything, of the props */
  smeltingProps?: SmeltingProp[] | { [key: string]: SmeltingProp };
}

/** Messages 1 and 2 from the server. */
export interface MeltInfoMsg {
  smelt?: SmeltRecord;
}
/** Message 3 from the server. */
export interface MeltSlotMsg {
  smeltingHoles?: SmeltingHole[];
}
/** Messages 5 and 9 from the server. */
export interface MeltAwardMsg {
  /** the rewards, as an item text */
  reward?: string;
  superSuccess?: boolean;
}
/** Message 7 from the server. */
export interface ForgeResultMsg {
  /** the unique ids of the forged pieces */
  reward?: number[];
}
/** Message 8 from the server. */
export interface ForgeLevelMsg {
  forgeExp?: number;
}

export interface StoveUpgradeReq {
  type: number;
}
export interface MeltEquipReq {
  index: number;
  equipId: number;
}
export interface SlotIndexReq {
  index: number;
}
export interface ForgeReq {
  /** the blueprint */
  id: number;
  /** "itemId:slots;…", each material with the number of slots it fills */
  items: string;
  count: number;
}
export interface MeltEquipArrReq {
  equipIds: number[];
}

// --- module 45: gems; the slots come back in the property module's gem source ---

export const GemMsg = {
  /** open the next slot of an element */
  OPEN: 1,
  /** set a gem from the bag into a slot of its element */
  SET: 2,
  /** take a slot's gem back into the bag */
  REMOVE: 3,
  /** fuse gems into the next level */
  SYNTHESIS: 4,
} as const;

/** The requests of `GemMsg` and the record each carries (`undefined`: none). */
export interface GemRequests {
  [GemMsg.OPEN]: GemOpeningReq;
  [GemMsg.SET]: GemSetReq;
  [GemMsg.REMOVE]: GemRemoveReq;
  [GemMsg.SYNTHESIS]: GemSynthesisReq;
}

export interface GemOpeningReq {
  element: number;
}
export interface GemSetReq {
  baseId: number;
  /** slot number 1 to 5 */
  position: number;
}
export interface GemRemoveReq {
  element: number;
  position: number;
}
export interface GemSynthesisReq {
  /** JSON text of an array of {baseId, count}: count fuses of that gem each */
  gemComposites: string;
}
/** One fuse order inside `gemComposites`. */
export interface GemComposite {
  baseId: number;
  count: number;
}

/** An opened gem slot: the gem set in it (0: empty) and its number. */
export interface GemSlotRecord {
  baseId: number;
  position: number;
}

/** The gem source's record in the property module. */
export interface GemEntry {
  /** element (1 to 5) → its opened slots, in position order */
  gemSlotData: { [element: string]: GemSlotRecord[] };
  /** slots opened so far over all elements */
  openSlot: number;
  attrData?: { [id: string]: number };
}
