import type { UserItem } from "../role/UserItem";

// The local events of the equipment, melting, forging and gems (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    EQUIP_INFO: [];
    EQUIP_STRENGTH: [];
    EQUIP_STRENGTH_TIPS: [];
    EQUIP_INHERIT: [];
    /** a piece was ticked (+1) or unticked (-1) as inheritance material */
    EQUIP_INHERITMATERIAL: [piece: UserItem, change: number];
    /** the equipment window closed; only the red-dot pass hears it */
    BAG_INFOEquipPannel: [];
    MELT_INFO: [];
    MELT_PROP: [];
    FORGE_RESULT: [];
    /** the forge's experience changed, with the pieces of the last forge when it has them */
    FORGE_EXP: [pieces?: UserItem[]];
    GEM_DATA: [];
    GEMSET: [];
    /** a gem fuse was ticked or unticked: its id and its state */
    GEM_FUSE: [id: number, ticked: boolean];
    /** a gem slot of an element was unlocked */
    GEM_UNLOCK: [element: number];
  }
}
