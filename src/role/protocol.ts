// Messages of the property (2) and bag (3) modules, shared with the development server's
// modules so both ends are checked against one shape.

// --- module 2: attribute entries, all sent by the server ---

/** A talent node of the element talent tree. */
export interface ElementPoint {
  id: number;
  level: number;
}

/**
 * One feature record of an attribute message: the fields read by the role itself; the
 * feature that owns the source reads the rest.
 */
export interface AttrEntry {
  /** attribute id (decimal text) → value */
  attrData?: { [id: string]: number };
  /** talent entries: the element root, 0 when none */
  elementLinggen?: number;
  elementPoints?: ElementPoint[];
  elementValue?: number;
  useSkill?: number;
  /** equipment entries: set when the piece is worn */
  parentId?: string | number;
  /** devil-pet entries: the highest quality reached per pet */
  hisQualityData?: unknown;
  [field: string]: unknown;
}

/** Entries by source id, then by the server's entry id (messages 1 and 2). */
export type AttrEntries = { [source: string]: { [entryId: string]: AttrEntry } };
/** What a source lost (message 3): for techniques a list of technique ids. */
export type AttrRemovals = { [source: string]: unknown };
/** Compact entries by source (message 4): position 5 of an entry holds [_, attribute id, value] triples. */
export type AttrCompact = { [source: string]: unknown[][] };

export const PropertyMsg = {
  /** full entries of the listed sources */
  ALL: 1,
  /** changed entries */
  UPDATE: 2,
  REMOVE: 3,
  COMPACT: 4,
  /** carries nothing the client reads */
  IGNORED: 5,
} as const;
