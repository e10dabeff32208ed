import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { lazy } from "../core/Lazy";
import { PropertyId } from "../core/PropertyId";
import type { Feature } from "../feature";
import type { UserItem } from "../model/UserItem";
import { EquipCache } from "./EquipCache";
import { EquipProxy } from "./EquipProxy";
import { StrengthCache } from "./StrengthCache";

/** Equipment (module 7): wearing, strengthening, transfer and resonance. */
export const feature = {
  caches: {
    equip: EquipCache,
    strength: StrengthCache,
  },
  proxies: {
    equip: EquipProxy,
  },
  views: {
    EQUIP: lazy(() => import("./EquiplWin"), "EquiplWin"),
    EQUIPINHERITTIPS: lazy(() => import("./EquipInheritTips"), "EquipInheritTips"),
    STRENGTHTIPS: lazy(() => import("./StrengthTips"), "StrengthTips"),
    STRENGTHRESULT: lazy(() => import("./StrengthResultTips"), "StrengthResultTips"),
    STRENGTRANSFERTIPS: lazy(() => import("./StrengTransferTips"), "StrengTransferTips"),
    STRENGRESONANCETIPS: lazy(() => import("./StrengResonanceTips"), "StrengResonanceTips"),
  },
  start() {
    // a new level makes the pieces that wait for it wearable: the hints and suggestions follow
    App.MeC.addKeyListener("PROPERTYPE", PropertyId.LEVEL, () => Gc.equip?.initEquipHitRecord(), EquipCache);
  },
} satisfies Feature;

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
  }
}

declare module "../core/Features" {
  interface Features {
    "equip/equip": typeof feature;
  }
}
