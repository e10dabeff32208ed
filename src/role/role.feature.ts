import type { Feature } from "../feature";
import { GuajiCache } from "./GuajiCache";
import { LevelBoxWin } from "./LevelBoxWin";
import { RoleCache } from "./RoleCache";
import { RoleChangeNameTips } from "./RoleChangeNameTips";
import { RoleChangeSexTips } from "./RoleChangeSexTips";
import { RoleElementPart } from "./RoleElementPart";
import { RolePropTips } from "./RolePropTips";
import { RoleProxy } from "./RoleProxy";
import { RoleUgradeTips } from "./RoleUgradeTips";
import { RoleWin } from "./RoleWin";
import { Upgrade1Tips } from "./Upgrade1Tips";

/** The role (module 2): its attributes, idle experience, the role window and its level-up dialogs. */
export const feature = {
  caches: {
    role: RoleCache,
    guaji: GuajiCache,
  },
  proxies: {
    role: RoleProxy,
  },
  views: {
    ROLEWIN: RoleWin,
    ROLEPROP: RolePropTips,
    ELEMENT: RoleElementPart,
    ROLEUPGRADE: RoleUgradeTips,
    ROLECHANGENAME: RoleChangeNameTips,
    CHANGESEXWIN: RoleChangeSexTips,
    LEVELBOXWIN: LevelBoxWin,
    UPGRADE1: Upgrade1Tips,
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a role attribute changed: its id */
    PROPERTYPE: [id: number];
    ROLE_UPGRADE: [];
    ROLE_SENSES: [];
    /** the exp balls changed: by the server's count or by the client's own ripening */
    EXP_BALL: [source: "server" | "client"];
    ANTIQUE_INFO: [];
    FirstCHARGE_TIPS_OPEN: [];
    FirstCHARGE_TIPS_CLOSE: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "role/role": typeof feature;
  }
}
