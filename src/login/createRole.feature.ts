import type { Caches, Feature, Windows } from "../feature";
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

declare module "../core/Gc" {
  interface GcMembers extends Caches<typeof feature> {}
}

declare module "../ui/ViewMgr" {
  interface Views extends Windows<typeof feature> {}
}

declare module "../core/MsC" {
  interface MsC {
    /** the role creation's weapon was confirmed */
    EQUIPSELECT: [];
  }
}
