/** The appearance parts of a role's looks, as `fashionBase` rows name them. */
export const ShadeType = {
  FACE: 1,
  HAIRSTYLE: 2,
  CLOTHING: 3,
  SENSES: 4,
  /** cushion */
  FUTON: 5,
  BACKGROUND: 6,
  /** chat bubble */
  BUBBLE: 7,
  /** business card */
  BUSINESS: 8,
} as const;

/** The field of a shape record (and of the role record's looks) of each slot the figure wears. */
export const FIGURE_FIELD = {
  [ShadeType.FACE]: "face",
  [ShadeType.HAIRSTYLE]: "hairstyle",
  [ShadeType.CLOTHING]: "clothing",
  [ShadeType.SENSES]: "senses",
  [ShadeType.FUTON]: "futon",
  [ShadeType.BACKGROUND]: "background",
} as const;

/** A role's looks as role creation sends them (`shade`) and the wardrobe edits them. */
export interface ShapeRecord {
  face?: number;
  hairstyle?: number;
  clothing?: number;
  senses?: number;
  futon?: number;
  background?: number;
  /** the master chosen in the last creation step: 1 or 2 */
  npc?: number;
  bublle?: number;
  business?: number;
}
