// The winter, new-year and spring festivals' pages: each a common sub-page on its own activity
// (and draw pool), dressed with its festival's pictures once the base has opened. Pure data:
// the pages, their registration, the sample art and the development server read it.

import { ActivityType as A } from "./ActivityType";
import { LimitType as L } from "./LimitType";
import { PublicFairend as P } from "./LotteryType";

/** The common sub-page a festival page re-dresses. */
export type SeasonBase =
  /** general lottery */
  | "luck"
  /** points exchange */
  | "friend"
  /** exchange shop */
  | "change"
  /** cumulative recharge */
  | "charge"
  /** sign-in */
  | "login"
  /** gift shop */
  | "gift"
  /** pick-your-gift board */
  | "select";

/**
 * A page's pictures by the image part they go on: `closeBtn` and `getBtn` take an icon, the others
 * a source; `null` hides the part. Parts not named keep what the skin gives them.
 */
export type SeasonArt = { readonly [part: string]: string | null };

/**
 * A record has no behaviour of its own: `dressSeasonPage` reads `art` and `top0`, `seasonPage`
 * finds it by `cls`, and `seasonPagesOf` picks it by `base`. In the tables below `luck` is set on
 * the "luck" pages, and `skin` and `icon` on the two "select" pages.
 */
export interface SeasonPage {
  /** the class name */
  cls: string;
  /**
   * Decides which group `seasonPagesOf` returns the page in, so a wrong value hands it to the
   * module of another base.
   */
  base: SeasonBase;
  /** the view key name */
  key: string;
  /** the festival's hub list (`LimitType`) */
  list: number;
  /**
   * The activity the page runs on. Picture paths are usually built from the same id, but the two
   * are independent: one mid-March exchange takes its whole art from another activity's id.
   */
  actId: number;
  /** a lottery page's draw pool */
  luck?: number;
  /**
   * May be empty, as on the "select" pages; dressing then leaves the window as its skin made it.
   */
  art: SeasonArt;
  /** the top distance of `title_img0` within its container, where the page moves it */
  top0?: number;
  /** a pick-your-gift page's skin and prize-box icon */
  skin?: string;
  /**
   * Kept outside `art`, so `dressSeasonPage` does not put it on; `seasonPictures` lists it
   * separately under the part name "icon".
   */
  icon?: string;
}

/**
 * Picture numbers by part, the input of `numbered`. It has no `null`, so a hidden part has to be
 * written into the page's art beside the numbered ones.
 */
type Parts = { readonly [part: string]: number };
/** the parts of `parts` each on the picture of its number */
const numbered = (pattern: (n: number) => string, parts: Parts): SeasonArt =>
  Object.fromEntries(Object.entries(parts).map(([part, n]) => [part, pattern(n)]));

/**
 * Goes on `getBtn` of the frost exchange, both winter exchanges and the mid-March bao exchange.
 * The other exchanges don't name that part and keep the skin's button.
 */
const GET_BTN = "res/images/autumnAct/autumnAct_200065_btn2.png";
/**
 * The shared `title_img4` of the draws from heavy snow to mid-March. Replacing the file changes
 * all of them at once; the frost, winter and snow draws number their own, and the Qing Ming draw
 * names none.
 */
const SNOW_DRAW_4 = "res/images/snowAct/snowAct_200130img2.png";
/**
 * Used as `title_img4` by exchanges from heavy snow to rain, including both of the new year's and
 * both of the spring festival's.
 */
const SNOW_BAO_10 = "res/images/snowAct/snowAct_200121img10.png";
/**
 * The counterpart of `SNOW_BAO_10`, on `title_img4` of the lantern friend exchange and the rain
 * and mid-March sword exchanges.
 */
const SNOW_SWORD_10 = "res/images/snowAct/snowAct_200122img10.png";

// ---- the winter season

const frostIcon = (id: number) => `res/images/frostAct/${id}CloseBtn.png`;
/**
 * Takes the id first and the number second, so `frostPic(id)` can be handed to `numbered` as its
 * pattern, while `frostPic(id)(1)` names a single picture. For id 7 and number 2 it gives
 * `res/images/frostAct/7_img2.png`. The other `…Pic(id)` helpers work the same way.
 */
const frostPic = (id: number) => (n: number) => `res/images/frostAct/${id}_img${n}.png`;
/**
 * The base layer of a frost page's art: pages spread it first and add their decorations after it.
 * `bgExt` changes the background's extension only; the back button is a PNG either way.
 */
const frost = (id: number, bgExt = "jpg"): SeasonArt => ({
  closeBtn: frostIcon(id),
  bg: `res/images/frostAct/${id}Bg.${bgExt}`,
});

/** the back button and background most festivals share */
const act = (id: number): SeasonArt => ({
  closeBtn: `res/images/actBackIcon/${id}Btn.png`,
  bg: `res/images/bg2/${id}ActBg.jpg`,
});
/**
 * Not limited to the winter season: the solstice's draw and recharge pages use it with their own
 * ids, and heavy snow, mid-March and Qing Ming borrow the first winter exchange's pictures through
 * it.
 */
const winterPic = (id: number) => (n: number) => `res/images/winterAct/winterAct_${id}_img${n}.png`;
/**
 * Differs from `act` only in the back button, which lies in the snow folder under another name
 * pattern; the background path is the same. The snow, heavy snow and solstice pages build on it.
 */
const snowAct = (id: number): SeasonArt => ({
  closeBtn: `res/images/snowAct/${id}Act_closeBtn.png`,
  bg: `res/images/bg2/${id}ActBg.jpg`,
});
/**
 * Here the id runs straight into `img`, with no underscore between as in `winterPic`: id 7 and
 * number 2 give `snowAct_7img2.png`. Using one helper in place of the other yields paths to
 * different files.
 */
const snowPic = (id: number) => (n: number) => `res/images/snowAct/snowAct_${id}img${n}.png`;

/** the exchanges' eight decorations, by part */
const LOCK_PARTS = {
  title_img0: 7,
  title_img1: 5,
  title_img2: 8,
  title_img3: 4,
  title_img8: 3,
  title_img5: 1,
  title_img6: 6,
  title_img4: 10,
} as const;
/** the lotteries' decorations, title 2 hidden */
const drawParts = (one: number, main: number, three: number, four: number, zero: number) => ({
  title_img1: one,
  title_img: main,
  title_img3: three,
  title_img4: four,
  title_img0: zero,
});

/**
 * Each art is layered by spreads, and a later entry wins over an earlier one for the same part. In
 * the draw, `drawParts(1, 4, 3, 2, 5)` puts picture 1 on `title_img1`, 4 on `title_img`, 3 on
 * `title_img3`, 2 on `title_img4` and 5 on `title_img0`. The exchange has three pictures of its
 * own and takes the other five decorations from a cycle activity's folder.
 */
const FROST: SeasonPage[] = [
  {
    cls: "FrostActLotterPanel",
    base: "luck",
    key: "FROSTACTLOTTER",
    list: L.Frost,
    actId: A.FROSTACT_LOTTER,
    luck: P.FrostLuck,
    art: {
      ...frost(A.FROSTACT_LOTTER),
      ...numbered(frostPic(A.FROSTACT_LOTTER), drawParts(1, 4, 3, 2, 5)),
      title_img2: null,
    },
  },
  {
    cls: "FrostActLotterLuckPanel",
    base: "friend",
    key: "FROSTACTLOTTERLOCK",
    list: L.Frost,
    actId: A.FROSTACT_LOTTERLOCK,
    art: {
      ...frost(A.FROSTACT_LOTTERLOCK),
      ...numbered(frostPic(A.FROSTACT_LOTTERLOCK), { title_img0: 2, title_img1: 1, title_img3: 3 }),
      ...numbered((n) => `res/images/cycleAct/XY/${A.CYCLEACT_LOTTERLOCK_3}_img${n}.png`, {
        title_img2: 6,
        title_img8: 2,
        title_img5: 1,
        title_img6: 4,
        title_img4: 8,
      }),
      getBtn: GET_BTN,
    },
  },
  {
    cls: "FrostActLoginPanel",
    base: "login",
    key: "FROSTACTLOGIN",
    list: L.Frost,
    actId: A.FROSTACT_LOGIN,
    art: frost(A.FROSTACT_LOGIN),
  },
  {
    cls: "FrostActChargePanel",
    base: "charge",
    key: "FROSTACTCHARGE",
    list: L.Frost,
    actId: A.FROSTACT_CHARGE,
    // the only page of the season on a PNG background
    art: { ...frost(A.FROSTACT_CHARGE, "png"), text_img: frostPic(A.FROSTACT_CHARGE)(1) },
  },
  {
    cls: "FrostActGiftPanel",
    base: "gift",
    key: "FROSTACTGIFT",
    list: L.Frost,
    actId: A.FROSTACT_GIFT,
    art: frost(A.FROSTACT_GIFT),
  },
  {
    cls: "FrostActChangePanel",
    base: "change",
    key: "FROSTACTCHANGE",
    list: L.Frost,
    actId: A.FROSTACT_CHANGE,
    art: { ...frost(A.FROSTACT_CHANGE), countBg: frostPic(A.FROSTACT_CHANGE)(1) },
  },
];

/**
 * All eight decorations are first numbered from the page's own id, then `title_img2`, `title_img8`
 * and `title_img6` are replaced by the same numbers 8, 3 and 6 of `shared`. The order matters:
 * spread the other way round, the page's own paths would win and nothing would be borrowed. A page
 * that passes its own id as `shared` replaces those paths with equal ones.
 */
const winterLock = (id: number, key: string, cls: string, shared: number): SeasonPage => ({
  cls,
  base: "friend",
  key,
  list: L.Winter,
  actId: id,
  art: {
    ...act(id),
    ...numbered(winterPic(id), LOCK_PARTS),
    ...numbered(winterPic(shared), { title_img2: 8, title_img8: 3, title_img6: 6 }),
    getBtn: GET_BTN,
  },
});
/**
 * `three` is the activity whose picture 3 goes on `title_img3`. It must come after the `numbered`
 * spread, which has already put the page's own picture 3 there. `title_img2` is hidden explicitly,
 * since leaving it out would keep the skin's picture showing.
 */
const winterDraw = (id: number, key: string, cls: string, luck: number, three: number): SeasonPage => ({
  cls,
  base: "luck",
  key,
  list: L.Winter,
  actId: id,
  luck,
  art: {
    ...act(id),
    ...numbered(winterPic(id), drawParts(1, 4, 3, 2, 5)),
    title_img3: winterPic(three)(3),
    title_img2: null,
  },
});

/**
 * The last argument of both helpers is the activity to borrow from. The first draw and exchange
 * name themselves, the second pair names the first, so changing the first pair's files changes the
 * second pair too. The "select" page has no art to put on; its look rests on its own `skin` and
 * `icon`.
 */
const WINTER: SeasonPage[] = [
  winterDraw(A.WINTER_LOTTER1, "WINTER_LOTTER1WIN", "WinterActLotterPanel1", P.LiDongLuck, A.WINTER_LOTTER1),
  winterLock(A.WINTER_LOTTERLOCK1, "WINTER_LOTTERLOCK1WIN", "WinterActLotterLuckPanel1", A.WINTER_LOTTERLOCK1),
  // the second draw and exchange borrow pictures of the first
  winterDraw(A.WINTER_LOTTER2, "WINTER_LOTTER2WIN", "WinterActLotterPanel2", P.WinterLuck, A.WINTER_LOTTER1),
  winterLock(A.WINTER_LOTTERLOCK2, "WINTER_LOTTERLOCK2WIN", "WinterActLotterLuckPanel2", A.WINTER_LOTTERLOCK1),
  {
    cls: "WinterActLoginPannel",
    base: "login",
    key: "WINTER_LOGINWIN",
    list: L.Winter,
    actId: A.WINTER_LOGIN,
    art: act(A.WINTER_LOGIN),
  },
  {
    cls: "WinterActChargePannel",
    base: "charge",
    key: "WINTER_CHARGEWIN",
    list: L.Winter,
    actId: A.WINTER_CHARGE,
    art: { ...act(A.WINTER_CHARGE), text_img: winterPic(A.WINTER_CHARGE)(1) },
  },
  {
    cls: "WinterActGiftPannel",
    base: "gift",
    key: "WINTER_GIFTWIN",
    list: L.Winter,
    actId: A.WINTER_GIFT,
    art: act(A.WINTER_GIFT),
  },
  {
    cls: "WinterActChangePannel",
    base: "change",
    key: "WINTER_CHANGEWIN",
    list: L.Winter,
    actId: A.WINTER_CHANGE,
    art: { ...act(A.WINTER_CHANGE), countBg: winterPic(A.WINTER_CHANGE)(1) },
  },
  {
    cls: "WinterActDrawGiftPanel",
    base: "select",
    key: "WINTER_SELECTWIN",
    list: L.Winter,
    actId: A.WINTER_SELECT,
    art: {},
    skin: "WinterActDrawGiftPanelSkin",
    icon: "res/images/winterAct/winterAct_200111_img5.png",
  },
];

/**
 * The bao exchange uses the numbers of `LOCK_PARTS` but splits them over two activities: six parts
 * are its own, `title_img2` and `title_img8` come from the sword exchange. The draw takes its
 * middle three decorations from the frost draw. The recharge heading is written out because its
 * file name follows the `Act_img1` form, which `snowPic` doesn't produce.
 */
const SNOW: SeasonPage[] = [
  {
    cls: "SnowActChangeBaoPanel",
    base: "friend",
    key: "SNOW_CHANGE_BAOWIN",
    list: L.Snow,
    actId: A.SNOW_CHANGE_BAO,
    art: {
      ...snowAct(A.SNOW_CHANGE_BAO),
      ...numbered(snowPic(A.SNOW_CHANGE_BAO), {
        title_img0: 7,
        title_img1: 5,
        title_img3: 4,
        title_img5: 1,
        title_img6: 6,
        title_img4: 10,
      }),
      ...numbered(snowPic(A.SNOW_CHANGE_SWORD), { title_img2: 8, title_img8: 3 }),
    },
  },
  {
    cls: "SnowActSwordPanel",
    base: "friend",
    key: "SNOW_CHANGE_SWORDWIN",
    list: L.Snow,
    actId: A.SNOW_CHANGE_SWORD,
    art: { ...snowAct(A.SNOW_CHANGE_SWORD), ...numbered(snowPic(A.SNOW_CHANGE_SWORD), LOCK_PARTS) },
  },
  {
    cls: "SnowActLotterPanel",
    base: "luck",
    key: "SNOW_LOTTERWIN",
    list: L.Snow,
    actId: A.SNOW_LOTTER,
    luck: P.SnowLuck,
    art: {
      ...snowAct(A.SNOW_LOTTER),
      ...numbered(snowPic(A.SNOW_LOTTER), { title_img1: 1, title_img0: 5 }),
      ...numbered(frostPic(A.FROSTACT_LOTTER), { title_img: 4, title_img3: 3, title_img4: 2 }),
      title_img2: null,
    },
  },
  {
    cls: "SnowActLoginPanel",
    base: "login",
    key: "SNOW_LOGINWIN",
    list: L.Snow,
    actId: A.SNOW_LOGIN,
    art: snowAct(A.SNOW_LOGIN),
  },
  {
    cls: "SnowActChargePanel",
    base: "charge",
    key: "SNOW_CHARGEWIN",
    list: L.Snow,
    actId: A.SNOW_CHARGE,
    art: { ...snowAct(A.SNOW_CHARGE), text_img: `res/images/snowAct/${A.SNOW_CHARGE}Act_img1.png` },
  },
  {
    cls: "SnowActGiftPanel",
    base: "gift",
    key: "SNOW_GIFTWIN",
    list: L.Snow,
    actId: A.SNOW_GIFT,
    art: snowAct(A.SNOW_GIFT),
  },
];

/**
 * These pages are pieced together from several festivals. The sword exchange has two decorations
 * of its own, two from the snow season's sword exchange and four from the first winter exchange,
 * which together fill the eight parts. The draw even puts pictures of the sword exchange, 8 and 3,
 * on `title_img` and `title_img3`. Files of the earlier seasons must therefore stay while this one
 * can open.
 */
const HEAVY_SNOW: SeasonPage[] = [
  {
    cls: "HeavySnowActChangeBaoPanel",
    base: "friend",
    key: "HEAVYSNOW_CHANGE_BAOWIN",
    list: L.HeavySnow,
    actId: A.HEAVYSNOW_CHANGE_BAO,
    art: {
      ...snowAct(A.HEAVYSNOW_CHANGE_BAO),
      ...numbered(snowPic(A.HEAVYSNOW_CHANGE_BAO), {
        title_img0: 7,
        title_img1: 5,
        title_img2: 8,
        title_img3: 4,
        title_img8: 3,
      }),
      title_img5: "res/images/snowAct/snowAct_200121img1.png",
      title_img6: "res/images/autumnAct/nationanlAct_200074img5.png",
      title_img4: SNOW_BAO_10,
    },
  },
  {
    // shows the sword exchange, whatever its class is called
    cls: "HeavySnowActChangeFriendPanel",
    base: "friend",
    key: "HEAVYSNOW_CHANGE_SWORDWIN",
    list: L.HeavySnow,
    actId: A.HEAVYSNOW_CHANGE_SWORD,
    art: {
      ...snowAct(A.HEAVYSNOW_CHANGE_SWORD),
      ...numbered(snowPic(A.HEAVYSNOW_CHANGE_SWORD), { title_img0: 7, title_img1: 5 }),
      ...numbered(snowPic(A.SNOW_CHANGE_SWORD), { title_img2: 8, title_img8: 3 }),
      ...numbered(winterPic(A.WINTER_LOTTERLOCK1), { title_img3: 4, title_img5: 1, title_img6: 6, title_img4: 10 }),
    },
  },
  {
    cls: "HeavySnowActLotterPannel",
    base: "luck",
    key: "HEAVYSNOW_LOTTERWIN",
    list: L.HeavySnow,
    actId: A.HEAVYSNOW_LOTTER,
    luck: P.HeavySnowLuck,
    art: {
      ...snowAct(A.HEAVYSNOW_LOTTER),
      ...numbered(snowPic(A.HEAVYSNOW_LOTTER), { title_img1: 1, title_img0: 5 }),
      ...numbered(snowPic(A.SNOW_CHANGE_SWORD), { title_img: 8, title_img3: 3 }),
      title_img4: SNOW_DRAW_4,
      title_img2: null,
    },
  },
  {
    cls: "HeavySnowActLoginPannel",
    base: "login",
    key: "HEAVYSNOW_LOGINWIN",
    list: L.HeavySnow,
    actId: A.HEAVYSNOW_LOGIN,
    art: snowAct(A.HEAVYSNOW_LOGIN),
  },
  {
    cls: "HeavySnowActChargePannel",
    base: "charge",
    key: "HEAVYSNOW_CHARGEWIN",
    list: L.HeavySnow,
    actId: A.HEAVYSNOW_CHARGE,
    art: { ...snowAct(A.HEAVYSNOW_CHARGE), text_img: `res/images/snowAct/${A.HEAVYSNOW_CHARGE}Act_img1.png` },
  },
  {
    cls: "HeavySnowActGiftPannel",
    base: "gift",
    key: "HEAVYSNOW_GIFTWIN",
    list: L.HeavySnow,
    actId: A.HEAVYSNOW_GIFT,
    art: snowAct(A.HEAVYSNOW_GIFT),
  },
];

/**
 * Buttons and backgrounds follow `snowAct`, but the draw and the recharge heading use `winterPic`
 * with solstice ids, so the id alone doesn't tell the folder. In the bao exchange `title_img0`
 * takes picture 4 and `title_img3` picture 7, the reverse of `LOCK_PARTS`; putting that constant
 * in place of the list would exchange the two pictures.
 */
const SOLSTICE: SeasonPage[] = [
  {
    cls: "WinterSolsticeActGiftPannel",
    base: "gift",
    key: "WINTERSOLSTICE_GIFTWIN",
    list: L.WinterSolsice,
    actId: A.WINTERSOLSTICE_GIFT,
    art: snowAct(A.WINTERSOLSTICE_GIFT),
  },
  {
    cls: "WinterSolsticeActLoginPannel",
    base: "login",
    key: "WINTERSOLSTICE_LOGINWIN",
    list: L.WinterSolsice,
    actId: A.WINTERSOLSTICE_LOGIN,
    art: snowAct(A.WINTERSOLSTICE_LOGIN),
  },
  {
    cls: "WinterSolsticeActChargePannel",
    base: "charge",
    key: "WINTERSOLSTICE_CHARGEWIN",
    list: L.WinterSolsice,
    actId: A.WINTERSOLSTICE_CHARGE,
    art: { ...snowAct(A.WINTERSOLSTICE_CHARGE), text_img: winterPic(A.WINTERSOLSTICE_CHARGE)(1) },
  },
  {
    cls: "WinterSolsticeActLotterPannel",
    base: "luck",
    key: "WINTERSOLSTICE_LOTTERWIN",
    list: L.WinterSolsice,
    actId: A.WINTERSOLSTICE_LOTTER,
    luck: P.winTerSolstice,
    art: {
      ...snowAct(A.WINTERSOLSTICE_LOTTER),
      ...numbered(winterPic(A.WINTERSOLSTICE_LOTTER), { title_img1: 1, title_img: 4, title_img3: 3, title_img0: 5 }),
      title_img4: SNOW_DRAW_4,
      title_img2: null,
    },
    top0: 300,
  },
  {
    cls: "WinterSolsticeActYuPannel",
    base: "friend",
    key: "WINTERSOLSTICE_CHANGE_YUWIN",
    list: L.WinterSolsice,
    actId: A.WINTERSOLSTICE_CHANGE_YU,
    art: {
      ...snowAct(A.WINTERSOLSTICE_CHANGE_YU),
      ...numbered(snowPic(A.WINTERSOLSTICE_CHANGE_YU), { title_img0: 7, title_img1: 5 }),
      ...numbered(snowPic(A.SNOW_CHANGE_SWORD), {
        title_img2: 8,
        title_img3: 4,
        title_img8: 3,
        title_img5: 1,
        title_img6: 6,
        title_img4: 10,
      }),
    },
  },
  {
    cls: "WinterSolsticeActBaoPannel",
    base: "friend",
    key: "WINTERSOLSTICE_CHANGE_BAOWIN",
    list: L.WinterSolsice,
    actId: A.WINTERSOLSTICE_CHANGE_BAO,
    art: {
      ...snowAct(A.WINTERSOLSTICE_CHANGE_BAO),
      ...numbered(snowPic(A.WINTERSOLSTICE_CHANGE_BAO), {
        title_img0: 4,
        title_img1: 5,
        title_img2: 8,
        title_img3: 7,
        title_img8: 3,
        title_img5: 1,
        title_img6: 6,
      }),
      title_img4: snowPic(A.SNOW_CHANGE_BAO)(10),
    },
  },
];

// ---- the new year and the lantern festival

const newYearPic = (id: number) => (n: number) => `res/images/newYearAct/newYearAct_${id}_img${n}.png`;
/**
 * Serves the spring and the lantern festival alike, told apart by id alone; the rain and mid-March
 * pages also borrow lantern pictures through it. The id stands before `Act_img`, so id 7 and
 * number 2 give `7Act_img2.png`.
 */
const springPic = (id: number) => (n: number) => `res/images/springFestivalAct/${id}Act_img${n}.png`;
/** the decorations of the new year's and the spring festivals' exchanges */
const FEST_LOCK = {
  title_img0: 7,
  title_img1: 1,
  title_img2: 4,
  title_img3: 5,
  title_img8: 3,
  title_img5: 2,
  title_img6: 6,
} as const;
/**
 * `FEST_LOCK` numbers seven of the eight decorations from the page's own id. The eighth,
 * `title_img4`, isn't among them and comes in as a complete path in `four`, because the callers
 * take it from the snow season's pictures.
 */
const festLock = (id: number, list: number, key: string, cls: string, four: string): SeasonPage => ({
  cls,
  base: "friend",
  key,
  list,
  actId: id,
  art: { ...act(id), ...numbered(springPic(id), FEST_LOCK), title_img4: four },
});
/**
 * `top0` is added only when given, so a page without it carries no such key and `dressSeasonPage`
 * leaves `title_img0` where the skin has it. The test is against `undefined`, so a distance of 0
 * would still be kept.
 */
const festDraw = (id: number, list: number, key: string, cls: string, luck: number, top0?: number): SeasonPage => ({
  cls,
  base: "luck",
  key,
  list,
  actId: id,
  luck,
  art: {
    ...act(id),
    ...numbered(springPic(id), { title_img1: 1, title_img: 4, title_img3: 3, title_img0: 2 }),
    title_img4: SNOW_DRAW_4,
    title_img2: null,
  },
  ...(top0 === undefined ? {} : { top0 }),
});
/** a page with its back button and background only */
const plain = (base: SeasonBase, id: number, list: number, key: string, cls: string): SeasonPage => ({
  cls,
  base,
  key,
  list,
  actId: id,
  art: act(id),
});
/**
 * The `art` written here replaces the one from `plain` whole, as a spread doesn't merge nested
 * objects. That is why `act(id)` is repeated: without it the page would lose its back button and
 * background. A `null` text hides the heading; to keep the skin's heading, use `plain("charge",
 * …)` instead.
 */
const charge = (id: number, list: number, key: string, cls: string, text: string | null): SeasonPage => ({
  ...plain("charge", id, list, key, cls),
  art: { ...act(id), text_img: text },
});

/**
 * The two exchanges use the numbers of `FEST_LOCK` except on `title_img5`, where one takes a snow
 * picture and the other its own picture 8. `festLock` can't build them, since it reads the spring
 * festival's folder and these pictures lie in the new year's.
 */
const NEW_YEAR: SeasonPage[] = [
  plain("gift", A.NEWYEAR_GIFT, L.NewYear, "NEWYEARACTGIFTWIN", "NewYearActGiftPannel"),
  plain("login", A.NEWYEAR_LOGIN, L.NewYear, "NEWYEARACTLOGINWIN", "NewYearActLoginPannel"),
  charge(A.NEWYEAR_CHARGE, L.NewYear, "NEWYEARACTCHARGEWIN", "NewYearActChargePannel", newYearPic(A.NEWYEAR_CHARGE)(1)),
  {
    cls: "NewYearActLotterPannel",
    base: "luck",
    key: "NEWYEARACTLOTTERWIN",
    list: L.NewYear,
    actId: A.NEWYEAR_LOTTER,
    luck: P.newYear,
    art: {
      ...act(A.NEWYEAR_LOTTER),
      ...numbered(newYearPic(A.NEWYEAR_LOTTER), { title_img1: 1, title_img: 3, title_img3: 2, title_img0: 4 }),
      title_img4: SNOW_DRAW_4,
      title_img2: null,
    },
  },
  {
    cls: "NewYearActChangeBaoPanel",
    base: "friend",
    key: "NEWYEARACTCHANGEBAOWIN",
    list: L.NewYear,
    actId: A.NEWYEAR_CHANGE_BAO,
    art: {
      ...act(A.NEWYEAR_CHANGE_BAO),
      ...numbered(newYearPic(A.NEWYEAR_CHANGE_BAO), {
        title_img0: 7,
        title_img1: 1,
        title_img2: 4,
        title_img3: 5,
        title_img8: 3,
        title_img6: 6,
      }),
      title_img5: "res/images/snowAct/snowAct_200135img1.png",
      title_img4: SNOW_BAO_10,
    },
  },
  {
    cls: "NewYearActChangeFriendPanel",
    base: "friend",
    key: "NEWYEARACTCHANGEFRIENDWIN",
    list: L.NewYear,
    actId: A.NEWYEAR_CHANGE_FRIEND,
    art: {
      ...act(A.NEWYEAR_CHANGE_FRIEND),
      ...numbered(newYearPic(A.NEWYEAR_CHANGE_FRIEND), {
        title_img0: 7,
        title_img1: 1,
        title_img2: 4,
        title_img3: 5,
        title_img8: 3,
        title_img5: 8,
        title_img6: 6,
      }),
      title_img4: SNOW_BAO_10,
    },
  },
];

/**
 * Built wholly by the helpers, so a change to `festLock`, `festDraw`, `charge` or `plain` shows
 * here and in other festivals too. The draw's last argument, 300, becomes `top0` and moves
 * `title_img0` when the page is dressed.
 */
const SPRING_FESTIVAL: SeasonPage[] = [
  festLock(
    A.SPRINGFESTIVAL_CHANGE_BAO,
    L.SpringFestival,
    "SPRINGFESTIVAL_CHANGE_BAO",
    "SpringFestivalActChangeBaoPannel",
    SNOW_BAO_10,
  ),
  festLock(
    A.SPRINGFESTIVAL_CHANGE_FRIEND,
    L.SpringFestival,
    "SPRINGFESTIVAL_CHANGE_FRIEND",
    "SpringFestivalActChangeFriendPannel",
    SNOW_BAO_10,
  ),
  festDraw(
    A.SPRINGFESTIVAL_LOTTER,
    L.SpringFestival,
    "SPRINGFESTIVAL_LOTTER",
    "SpringFestivalActLotterPannel",
    P.springFestival,
    300,
  ),
  plain("login", A.SPRINGFESTIVAL_LOGIN, L.SpringFestival, "SPRINGFESTIVAL_LOGIN", "SpringFestivalActLoginPannel"),
  charge(
    A.SPRINGFESTIVAL_CHARGE,
    L.SpringFestival,
    "SPRINGFESTIVAL_CHARGE",
    "SpringFestivalActChargePannel",
    springPic(A.SPRINGFESTIVAL_CHARGE)(1),
  ),
  plain("gift", A.SPRINGFESTIVAL_GIFT, L.SpringFestival, "SPRINGFESTIVAL_GIFT", "SpringFestivalActGiftPannel"),
];

/**
 * Follows the spring festival's set and adds a "change" and a "select" page. The friend exchange
 * passes the sword picture as its eighth decoration where the other passes the bao one. The
 * "select" page puts no art on its window, but its `icon` is still listed by `seasonPictures`.
 */
const LANTERN: SeasonPage[] = [
  festLock(
    A.LANTERNFESTIVAL_CHANGE_BAO,
    L.LanternFestival,
    "LANTERNFESTIVAL_CHANGE_BAO",
    "LanternFestivalActChangeBaoPannel",
    SNOW_BAO_10,
  ),
  // shows the friend exchange, whatever its class is called
  festLock(
    A.LANTERNFESTIVAL_CHANGE_FRIEND,
    L.LanternFestival,
    "LANTERNFESTIVAL_CHANGE_FRIEND",
    "LanternFestivalActChangeSwordPannel",
    SNOW_SWORD_10,
  ),
  // as the spring festival's draw, its first title where the skin puts it
  festDraw(
    A.LANTERNFESTIVAL_LOTTER,
    L.LanternFestival,
    "LANTERNFESTIVAL_LOTTER",
    "LanternFestivalActLotterPannel",
    P.lanternFestival,
  ),
  plain("login", A.LANTERNFESTIVAL_LOGIN, L.LanternFestival, "LANTERNFESTIVAL_LOGIN", "LanternFestivalActLoginPannel"),
  charge(
    A.LANTERNFESTIVAL_CHARGE,
    L.LanternFestival,
    "LANTERNFESTIVAL_CHARGE",
    "LanternFestivalActChargePannel",
    springPic(A.LANTERNFESTIVAL_CHARGE)(1),
  ),
  plain("gift", A.LANTERNFESTIVAL_GIFT, L.LanternFestival, "LANTERNFESTIVAL_GIFT", "LanternFestivalActGiftPannel"),
  plain(
    "change",
    A.LANTERNFESTIVAL_CHANGE,
    L.LanternFestival,
    "LANTERNFESTIVAL_CHANGE",
    "LanternFestivalActChangePannel",
  ),
  {
    cls: "LanternFestivalActSelectGiftPannel",
    base: "select",
    key: "LANTERNFESTIVAL_SELECT",
    list: L.LanternFestival,
    actId: A.LANTERNFESTIVAL_SELECT,
    art: {},
    skin: "LanterFestivalActDrawGiftPanelSkin",
    icon: springPic(A.LANTERNFESTIVAL_SELECT)(9),
  },
];

// ---- the spring season

const rainPic = (n: number) => `rainAct_json.rainAct_img${n}_png`;
/**
 * Gives a frame of a sprite sheet, not a file path: the sheet's name, a dot, then the frame. For
 * id 7 and number 1 that is `midMarchAct_json.midMarchAct_7_img1_png`. `seasonFrames` relies on
 * this form, matching what stands before the dot.
 */
const midMarchPic = (id: number) => (n: number) => `midMarchAct_json.midMarchAct_${id}_img${n}_png`;
/**
 * The same sheet-and-frame form on its own sheet; `seasonFrames("qingMingAct_json")` collects
 * these names with the sheet's name and the dot cut off.
 */
const qingMingPic = (id: number) => (n: number) => `qingMingAct_json.qingMingAct_${id}_img${n}_png`;

/**
 * `rainPic` takes no activity id, so the season's pages share one run of numbers: the draw uses 6
 * to 9, and both exchanges put picture 18 on `title_img2`. Renumbering a frame for one page can
 * therefore change another. The rest of the decorations are borrowed from the lantern and snow
 * pictures.
 */
const RAIN: SeasonPage[] = [
  {
    cls: "RainActChangeBaoPannel",
    base: "friend",
    key: "RAINACTCHANGEBAOWIN",
    list: L.Rain,
    actId: A.RAIN_CHANGE_BAO,
    art: {
      ...act(A.RAIN_CHANGE_BAO),
      ...numbered(rainPic, { title_img0: 20, title_img1: 16, title_img2: 18, title_img3: 19, title_img8: 17 }),
      ...numbered(springPic(A.LANTERNFESTIVAL_CHANGE_BAO), { title_img5: 2, title_img6: 6 }),
      title_img4: SNOW_BAO_10,
    },
  },
  {
    cls: "RainActChangeSwordPannel",
    base: "friend",
    key: "RAINACTCHANGESWORDWIN",
    list: L.Rain,
    actId: A.RAIN_CHANGE_FLYSWORD,
    art: {
      ...act(A.RAIN_CHANGE_FLYSWORD),
      ...numbered(rainPic, { title_img0: 15, title_img1: 10, title_img2: 18, title_img3: 14, title_img8: 12 }),
      ...numbered(springPic(A.LANTERNFESTIVAL_CHANGE_FRIEND), { title_img5: 2, title_img6: 6 }),
      title_img4: SNOW_SWORD_10,
    },
  },
  {
    cls: "RainActLotterPannel",
    base: "luck",
    key: "RAINACTLOTTER",
    list: L.Rain,
    actId: A.RAIN_LOTTER,
    luck: P.rain,
    art: {
      ...act(A.RAIN_LOTTER),
      ...numbered(rainPic, { title_img1: 6, title_img: 8, title_img3: 7, title_img0: 9 }),
      title_img4: SNOW_DRAW_4,
      title_img2: null,
    },
    top0: 300,
  },
  plain("login", A.RAIN_LOGIN, L.Rain, "RAINACTLOGINWIN", "RainActLogoinPannel"),
  // the one recharge page without its heading picture
  charge(A.RAIN_CHARGE, L.Rain, "RAINACTCHARGEWIN", "RainActChargePannel", null),
  plain("gift", A.RAIN_GIFT, L.Rain, "RAINACTGIFTWINWIN", "RainActGiftPannel"),
];

/**
 * In the bao exchange `actId` is the page's own activity while `act` and `winterPic` get the first
 * winter exchange's id. The two must not be brought into line: building the paths from `actId`
 * would ask for other files. Its `title_img0` is the one decoration not taken from the winter set.
 */
const MID_MARCH: SeasonPage[] = [
  {
    cls: "MidMarchActChangeSwordPannel",
    base: "friend",
    key: "MIDMARCH_CHANGESWORD",
    list: L.midMarch,
    actId: A.MIDMARCH_CHANGESWORD,
    art: {
      ...act(A.MIDMARCH_CHANGESWORD),
      ...numbered(midMarchPic(A.MIDMARCH_CHANGESWORD), {
        title_img0: 5,
        title_img1: 1,
        title_img2: 3,
        title_img3: 4,
        title_img8: 2,
      }),
      title_img5: "res/images/springFestivalAct/200157Act_img2.png",
      title_img6: springPic(A.LANTERNFESTIVAL_CHANGE_BAO)(6),
      title_img4: SNOW_SWORD_10,
    },
  },
  {
    cls: "MidMarchActLotteryPannel",
    base: "luck",
    key: "MIDMARCH_FINDSWORD",
    list: L.midMarch,
    actId: A.MIDMARCH_LOTTERY,
    luck: P.midMarch,
    art: {
      ...act(A.MIDMARCH_LOTTERY),
      ...numbered(midMarchPic(A.MIDMARCH_LOTTERY), { title_img1: 1, title_img: 3, title_img3: 2, title_img0: 4 }),
      title_img4: SNOW_DRAW_4,
      title_img2: null,
    },
  },
  plain("login", A.MIDMARCH_LOGIN, L.midMarch, "MIDMARCH_LOGIN", "MidMarchActLoginPannel"),
  charge(
    A.MIDMARCH_CHARGE,
    L.midMarch,
    "MIDMARCH_CHARGE",
    "MidMarchActChargePannel",
    midMarchPic(A.MIDMARCH_CHARGE)(1),
  ),
  plain("gift", A.MIDMARCH_GIFT, L.midMarch, "MIDMARCH_SHOP", "MidMarchActGiftPannel"),
  {
    // the winter festival's exchange art, files named after its activity
    cls: "MidMarchActChangeBaoPannel",
    base: "friend",
    key: "MIDMARCH_CHANGEBAO",
    list: L.midMarch,
    actId: A.MIDMARCH_CHANGBAO,
    art: {
      ...act(A.WINTER_LOTTERLOCK1),
      ...numbered(winterPic(A.WINTER_LOTTERLOCK1), {
        title_img1: 5,
        title_img2: 8,
        title_img3: 4,
        title_img8: 3,
        title_img5: 1,
        title_img6: 6,
        title_img4: 10,
      }),
      title_img0: "awakenAct_json.awakenAct_100176_img5_png",
      getBtn: GET_BTN,
    },
  },
];

/**
 * A short season with no draw, exchange of points or sign-in page here. The recharge heading is a
 * sheet frame while the back buttons and backgrounds are plain files; both kinds go into the art
 * as strings and are put on in the same way.
 */
const SPRING_ACT: SeasonPage[] = [
  charge(
    A.SPRINGACT_CHARGE,
    L.SpringAct,
    "SPRINGACT_CHARGEWIN",
    "SpringActChargePannel",
    "springAct_json.springAct_200201_img1_png",
  ),
  plain("gift", A.SPRINGACT_GIFT, L.SpringAct, "SPRINGACT_GIFTWIN", "SpringActGiftPannel"),
  plain("change", A.SPRINGACT_CHANGE, L.SpringAct, "SPRINGACT_CHANGEWIN", "SpringActChangePannel"),
];

/**
 * The recharge page uses `plain` and not `charge`, which shows the three states of a part: a
 * string puts a picture on, `null` hides the part as on the rain page, and an unnamed part keeps
 * the skin's. The draw uses the third state too, naming neither `title_img2` nor `title_img4`. The
 * exchanges fill their gaps from the awaken sheet and older festivals' files.
 */
const QING_MING: SeasonPage[] = [
  {
    cls: "QingMingActChangeBaoPannel",
    base: "friend",
    key: "QINGMING_CHANGBAO",
    list: L.QingMingAct,
    actId: A.QINGMING_CHANGBAO,
    art: {
      ...act(A.QINGMING_CHANGBAO),
      ...numbered(qingMingPic(A.QINGMING_CHANGBAO), { title_img0: 4, title_img1: 1, title_img2: 2, title_img3: 3 }),
      title_img8: "awakenAct_json.awakenAct_100177_img2_png",
      ...numbered(winterPic(A.WINTER_LOTTERLOCK1), { title_img5: 1, title_img6: 6, title_img4: 10 }),
    },
  },
  {
    cls: "QingMingActChangeFriendPannel",
    base: "friend",
    key: "QINGMING_CHANGEfIREND",
    list: L.QingMingAct,
    actId: A.QINGMING_CHANGEfIREND,
    art: {
      ...act(A.QINGMING_CHANGEfIREND),
      ...numbered(qingMingPic(A.QINGMING_CHANGEfIREND), { title_img0: 5, title_img1: 1, title_img3: 4 }),
      title_img2: "awakenAct_json.awakenAct_100177_img3_png",
      title_img8: "awakenAct_json.awakenAct_100177_img2_png",
      title_img5: "res/images/newYearAct/newYearAct_200143_img8.png",
      title_img6: "res/images/springFestivalAct/200157Act_img6.png",
      title_img4: "awakenAct_json.awakenAct_100176_img6_png",
    },
  },
  {
    // the one draw of these festivals that keeps its third title and its fifth as the skin has it
    cls: "QingMingActLotteryPannel",
    base: "luck",
    key: "QINGMING_LOTTERY",
    list: L.QingMingAct,
    actId: A.QINGMING_LOTTERY,
    luck: P.qingMing,
    art: {
      ...act(A.QINGMING_LOTTERY),
      ...numbered(qingMingPic(A.QINGMING_LOTTERY), { title_img1: 1, title_img: 3, title_img3: 2, title_img0: 4 }),
    },
  },
  plain("login", A.QINGMING_LOGIN, L.QingMingAct, "QINGMING_LOGIN", "QingMingActLoginPannel"),
  // its heading picture stays the skin's
  plain("charge", A.QINGMING_CHARGE, L.QingMingAct, "QINGMING_CHARGE", "QingMingActChargePannel"),
  plain("gift", A.QINGMING_GIFT, L.QingMingAct, "QINGMING_GIFT", "QingMingActGiftPannel"),
  plain("change", A.QINGMING_CHANGE, L.QingMingAct, "QINGMING_CHANGE", "QingMingActChangePannel"),
];

/** Every page, by season: winter (33), new year and lanterns (20), spring (22). */
export const SEASON_PAGES: readonly SeasonPage[] = [
  ...FROST,
  ...WINTER,
  ...SNOW,
  ...HEAVY_SNOW,
  ...SOLSTICE,
  ...NEW_YEAR,
  ...SPRING_FESTIVAL,
  ...LANTERN,
  ...RAIN,
  ...MID_MARCH,
  ...SPRING_ACT,
  ...QING_MING,
];

/** The pages of one base, for the module that holds that base's classes. */
export const seasonPagesOf = (...bases: SeasonBase[]): SeasonPage[] =>
  SEASON_PAGES.filter((p) => bases.includes(p.base));

/** the parts a page names by another name in this project's skins */
const PART_IDS: { readonly [part: string]: string } = { bg: "bgImg", text_img: "textImg", getBtn: "changeBtn" };
/** the parts that take an icon rather than a picture */
const ICON_PARTS = new Set(["closeBtn", "getBtn"]);

/**
 * The few properties that dressing writes to. Windows are reached through a cast to this shape, so
 * the compiler doesn't check that a skin really has a part or that the part takes an icon.
 */
interface Dressable {
  /**
   * Written on each part that is found and named in the art, for showing as well as for hiding.
   */
  visible: boolean;
  /**
   * Written on `title_img0` alone, and only for a page with `top0`.
   */
  top?: number;
  /**
   * Takes a file path or a `sheet.frame` name, just as the page gives it.
   */
  source?: unknown;
  /**
   * Takes the place of `source` on the parts in `ICON_PARTS`.
   */
  icon?: unknown;
}

/** The page of a class name. */
export const seasonPage = (cls: string): SeasonPage => {
  // Matches the exact class name, and the first hit in the order of `SEASON_PAGES` wins. Class
  // names must stay unique, or the later page could not be reached.
  const page = SEASON_PAGES.find((p) => p.cls === cls);
  // A name without a page stops here with the name in the message, so callers get a page or an
  // exception and need no check for `undefined`.
  if (!page) throw new Error(`No festival page ${cls}`);
  // Hands out the table's own record, not a copy; a change made to it would be seen by every other
  // reader of the table.
  return page;
};

/** Puts a page's pictures on its opened window's parts; a part its skin lacks is passed over. */
export function dressSeasonPage(win: object, page: SeasonPage): void {
  // Turns a page's part name into the skin's id and looks it up on the window: "bg" is read as
  // `bgImg`, while "title_img3" has no entry and is used as it stands. An absent part and a `null`
  // one both come back as `null`.
  const partOf = (part: string) =>
    (win as { readonly [id: string]: Dressable | null | undefined })[PART_IDS[part] ?? part] ?? null;
  // Visits only the parts the page names, so the others keep the skin's picture and visibility.
  // Nothing is reset for them, which matters if a window were dressed a second time with another
  // page.
  for (const [part, source] of Object.entries(page.art)) {
    // The skin's id is used for this lookup only; `part` keeps the page's own name for the icon
    // test below.
    const target = partOf(part);
    // Skins of one base need not have all the parts. The loop goes on, so one missing decoration
    // doesn't keep the rest from being put on.
    if (!target) continue;
    // Also shows a part that the skin starts hidden, so naming a picture is enough to make it
    // appear.
    target.visible = source !== null;
    // A hidden part needs no picture. Without this stop, `null` would go on to be written as its
    // icon or source.
    if (source === null) continue;
    // Tests the page's name, not the skin's id: "getBtn" is in the set, while `changeBtn`, the id
    // it is found under, is not. Testing the mapped id would write the button's picture to
    // `source`.
    if (ICON_PARTS.has(part)) target.icon = source;
    else target.source = source;
  }
  // Looked up again outside the loop because the move doesn't depend on the art: it works even for
  // a page that names no picture for `title_img0`.
  const first = partOf("title_img0");
  // Compares with `undefined` so that a distance of 0 would count. The solstice, spring festival
  // and rain draws set 300; for the other pages the skin's position stays untouched.
  if (first && page.top0 !== undefined) first.top = page.top0;
}

/** Every picture a page names, with the part it goes on (the sample art draws them). */
export const seasonPictures = (): [source: string, part: string][] =>
  SEASON_PAGES.flatMap((p) => [
    ...Object.entries(p.art).flatMap(([part, source]) => (source ? [[source, part] as [string, string]] : [])),
    ...(p.icon ? [[p.icon, "icon"] as [string, string]] : []),
  ]);

/** The frames a page names of one sheet. */
export const seasonFrames = (sheet: string): string[] => [
  ...new Set(
    seasonPictures()
      .map(([source]) => source)
      .filter((s) => s.startsWith(`${sheet}.`))
      .map((s) => s.slice(sheet.length + 1)),
  ),
];
