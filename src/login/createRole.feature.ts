import type { Feature } from "../feature";
import { CreateRoleCache } from "./CreateRoleCache";
import { CreateRoleView } from "./CreateRoleView";
import { CreateRoleWelcomeTips } from "./CreateRoleWelcomeTips";
import { CreateRoleWin } from "./CreateRoleWin";

/** Role creation: the creation window, the master's welcome and the bare page of the first view key. */
export const feature = {
  caches: {
    createRole: CreateRoleCache,
  },
  views: {
    CREATE_ROLE: CreateRoleView,
    CREATEROLE: CreateRoleWin,
    CREATEROLEWELCOMETIPS: CreateRoleWelcomeTips,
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
