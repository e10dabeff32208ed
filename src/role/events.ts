import type { UserItem } from "./UserItem";

// The local events of the role, its bag and its items (see core/"ts").
declare module "../core/MsC" {
  interface MsC {
    /** the bags were filled or emptied whole */
    BAG_INFO: [];
    /** the count of an item changed: its id (none when a removal found no item) */
    BAG_ITEM_NUM: [id?: number];
    ITEM_AWARD: [];
    ITEM_DELETE: [];
    /** a bag item's lock changed: its series code and the item */
    ITEM_LOCK: [seriesCode: string, item: UserItem];
    BAG_EXPAND: [];
    BOX_INFO: [];
    /** a role attribute changed: its id */
    PROPERTYPE: [id: number];
    ROLE_UPGRADE: [];
    ROLE_SENSES: [];
    /** the exp balls changed: by the server's count or by the client's own ripening */
    EXP_BALL: [source: "server" | "client"];
    EARNTITLE: [];
    ANTIQUE_INFO: [];
    RESCUE_RESULT: [];
    FirstCHARGE_TIPS_OPEN: [];
    FirstCHARGE_TIPS_CLOSE: [];
  }
}
