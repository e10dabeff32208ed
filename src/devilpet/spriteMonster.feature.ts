import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";
import { SpriteMonsterCache } from "./SpriteMonsterCache";
import { SpriteMonsterProxy } from "./SpriteMonsterProxy";

/**
 * Sprite monsters (module 67): the types, fetters, fate grid, picture book and season tasks;
 * the collection, a type's level and star pages, its memory parts, the recycling and the notice;
 * the fetters, the picture book and the fate grid; the season tasks, the draw and the gift packs.
 */
export const feature = {
  caches: {
    spriteMonster: SpriteMonsterCache,
  },
  proxies: {
    spriteMonster: SpriteMonsterProxy,
  },
  views: {
    SPRITEMONSTERWIN: lazy(() => import("./SpriteMonsterWins"), "SpriteMonsterWin"),
    SPRITEMONSTERUPUPGRADEWIN: lazy(() => import("./SpriteMonsterWins"), "SpriteMonsterUpgradeWin"),
    SPRITEMONSTERUPSTARWIN: lazy(() => import("./SpriteMonsterWins"), "SpriteMonsterUpStarWin"),
    SPRITEMONSTERRECALLTIPS: lazy(() => import("./SpriteMonsterTips"), "SpriteMonsterRecallTips"),
    SPRITEMONSTERRECYLETIPS: lazy(() => import("./SpriteMonsterTips"), "SpriteMonsterRecycleTips"),
    SPRITEMONSTERHBTIPS: lazy(() => import("./SpriteMonsterTips"), "SpriteMonsterHbTips"),
    SPRITEMONSTERHINDRANCEWIN: lazy(() => import("./SpriteMonsterWins"), "SpriteMonsterHindranceWin"),
    SPRITEMONSTERSCROLLWIN: lazy(() => import("./SpriteMonsterWins"), "SpriteMonsterScrollWin"),
    SPRITEMONSTERVITALCASEWIN: lazy(() => import("./SpriteMonsterWins"), "SpriteMonsterVitalCaseWin"),
    SPRITEMONSTERRETASKWIN: lazy(() => import("./SpriteMonsterWins"), "SpriteMonsterTaskWin"),
    SPRITEMONSTERRETASKTIPS: lazy(() => import("./SpriteMonsterTaskPannel"), "SpriteMonsterTaskTips"),
    SPRITEMONSTERREVITALCASETIPS: lazy(() => import("./SpriteMonsterVitalCasePannel"), "SpriteMonsterVitalCaseTips"),
  },
  pages: {
    SpriteMonsterAtlasPannel: lazy(() => import("./SpriteMonsterAtlasPannel"), "SpriteMonsterAtlasPannel"),
    SpriteMonsterUpgradePannel: lazy(() => import("./SpriteMonsterUpgradePannel"), "SpriteMonsterUpgradePannel"),
    SpriteMonsterUpStarPannel: lazy(() => import("./SpriteMonsterUpgradePannel"), "SpriteMonsterUpStarPannel"),
    SpriteMonsterHindrancePannel: lazy(() => import("./SpriteMonsterHindrancePannel"), "SpriteMonsterHindrancePannel"),
    SpriteMonsterScrollPannel: lazy(() => import("./SpriteMonsterHindrancePannel"), "SpriteMonsterScrollPannel"),
    SpriteMonsterTaskPannel: lazy(() => import("./SpriteMonsterTaskPannel"), "SpriteMonsterTaskPannel"),
    SpriteMonsterLotteryPannel: lazy(() => import("./SpriteMonsterLotteryPannel"), "SpriteMonsterLotteryPannel"),
    SpriteMonsterGiftPannel: lazy(() => import("./SpriteMonsterGiftPannel"), "SpriteMonsterGiftPannel"),
    SpriteMonsterVitalCasePannel: lazy(() => import("./SpriteMonsterVitalCasePannel"), "SpriteMonsterVitalCasePannel"),
  },
  // the buttons whose pictures the pages pick by state, with the words drawn in them
  pictureWords: [
    { picture: "spriteMonster_json.spriteMonster_attr_png", words: "属性" },
    { picture: "spriteMonster_json.spriteMonster_btn16_png", words: "激活" },
    { picture: "spriteMonster_json.spriteMonster_btn18_png", words: "升星" },
    { picture: "spriteMonster_json.spriteMonster_btn19_png", words: "升级" },
  ],
} satisfies Feature;

declare module "../core/MsC" {
  interface MsC {
    /** type records, fetters, fate grid or reward sets changed (or the chosen type) */
    SPRITEMONSTER_UPDATA: [];
    /** season data changed */
    SPRITEMONSTER_TASK_UPDATA: [];
  }
}

declare module "../core/Features" {
  interface Features {
    "devilpet/spriteMonster": typeof feature;
  }
}
