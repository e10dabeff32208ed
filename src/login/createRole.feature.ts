import type { Feature } from "../feature";
import { CreateRoleCache } from "./CreateRoleCache";
import { CreateRoleWelcomeTips } from "./CreateRoleWelcomeTips";
import { CreateRoleWin } from "./CreateRoleWin";

/** Role creation: the creation window and the master's welcome. */
export const feature = {
  caches: {
    createRole: CreateRoleCache,
  },
  views: {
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
