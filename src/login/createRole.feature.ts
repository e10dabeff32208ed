import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { CreateRoleCache } from "./CreateRoleCache";

/** Role creation: the creation window, the master's welcome and the bare page of the first view key. */
export const feature = {
  caches: {
    createRole: CreateRoleCache,
  },
  views: {
    CREATE_ROLE: lazy(() => import("./CreateRoleView"), "CreateRoleView"),
    CREATEROLE: lazy(() => import("./CreateRoleWin"), "CreateRoleWin"),
    CREATEROLEWELCOMETIPS: lazy(() => import("./CreateRoleWelcomeTips"), "CreateRoleWelcomeTips"),
  },
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** the role creation's weapon was confirmed */
    EQUIPSELECT: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "login/createRole": typeof feature;
  }
}
