// Messages of the face module (50) and the records the property module carries for it
// (sources 210 and 301), shared with the development server's module so both ends are checked
// against one shape. The module sends only: every answer is a property update.

export const FaceMsg = {
  /** raise the face level by one */
  UPGRADE: 1,
  /** activate a weapon group (level 1) or raise it one level */
  ATLAS_UPGRADE: 2,
  /** show an owned group on its part */
  ATLAS_WEAR: 3,
  /** activate a book type (level 1) or raise it one level */
  BOOK_UPGRADE: 4,
  /** put a book into a slot, or empty the slot with key 0 */
  BOOK_WEAR: 5,
} as const;

/** The requests of `FaceMsg` and the record each carries (`undefined`: none). */
export interface FaceRequests {
  [FaceMsg.UPGRADE]: undefined;
  [FaceMsg.ATLAS_UPGRADE]: FaceAtlasReq;
  [FaceMsg.ATLAS_WEAR]: FaceAtlasWearReq;
  [FaceMsg.BOOK_UPGRADE]: FaceBookReq;
  [FaceMsg.BOOK_WEAR]: FaceBookWearReq;
}

export interface FaceAtlasReq {
  group: number;
}
export interface FaceAtlasWearReq {
  group: number;
  part: number;
}
export interface FaceBookReq {
  /** the book type id */
  face: number;
}
export interface FaceBookWearReq {
  slot: number;
  /** the book's key; 0 empties the slot */
  key: number;
}

/** An owned weapon group: its row is `group` × 100 + `level`. */
export interface FaceWeapon {
  baseId: number;
  level: number;
}
/** The group shown on a part, 0 for none. */
export interface FaceWeaponPart {
  part: number;
  group: number;
}
/** The book worn in a slot, 0 for an empty slot. */
export interface FaceBookSlot {
  key: number;
}

/** The one entry of source 210: the face level, the weapons, their parts and the book slots. */
export interface FaceBaseEntry {
  level: number;
  faceWeapons: { [group: string]: FaceWeapon };
  faceWeaponParts: { [part: string]: FaceWeaponPart };
  /** a slot missing here is not open yet */
  faceBookSlots: { [slot: string]: FaceBookSlot };
  /** the weapons' attributes; the client adds the face level's own */
  attrData: { [id: string]: number };
}

/** One entry of source 301 per book type. */
export interface FaceBookEntry {
  type: number;
  level: number;
  key: number;
  /** empty while the book is not worn */
  parentId: string;
}
