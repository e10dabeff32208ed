import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { GuajiCache } from "./GuajiCache";
import { RoleCache } from "./RoleCache";
import { RoleProxy } from "./RoleProxy";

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
    ROLEWIN: lazy(() => import("./RoleWin"), "RoleWin"),
    ROLEPROP: lazy(() => import("./RolePropTips"), "RolePropTips"),
    ELEMENT: lazy(() => import("./RoleElementPart"), "RoleElementPart"),
    ROLEUPGRADE: lazy(() => import("./RoleUgradeTips"), "RoleUgradeTips"),
    ROLECHANGENAME: lazy(() => import("./RoleChangeNameTips"), "RoleChangeNameTips"),
    CHANGESEXWIN: lazy(() => import("./RoleChangeSexTips"), "RoleChangeSexTips"),
    LEVELBOXWIN: lazy(() => import("./LevelBoxWin"), "LevelBoxWin"),
    UPGRADE1: lazy(() => import("./Upgrade1Tips"), "Upgrade1Tips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** a role attribute changed: its id */
    PROPERTYPE: [id: number];
    /** the role rose a level: the new level */
    ROLE_UPGRADE: [level: number];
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
