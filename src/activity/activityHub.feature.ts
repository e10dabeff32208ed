/*
 * Ties each view and page key to a class in another module, with every import kept inside a
 * function handed to lazy instead of standing at the top. Four helpers each bind one module and
 * take the export's name; entries from other modules call lazy directly. Keys and exports do not
 * pair one to one: CYCLEACTWIN1, 2 and 3 lead to the same CycleActWin, while CycleActPanel1 to 3
 * are separate exports. The finished object is checked against Feature without losing its exact
 * keys, and its type is then added to the Features interface.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/**
 * These are types only: typeof import in a type position is erased on compilation, so the four
 * lines load nothing at run time and serve the keyof checks in the helpers.
 */
type Wins = typeof import("./ActivityLimitWin");
type LimitPages = typeof import("./ActivityLimitPannel");
type Tips = typeof import("./ActivityTips");
type Hubs = typeof import("./FestivalHubPanel");
/**
 * K is inferred as the literal name, so win("ActivityWin") compiles only while ActivityLimitWin
 * exports ActivityWin; renaming a class there without its entry here fails the type check.
 */
const win = <K extends keyof Wins>(name: K) => lazy(() => import("./ActivityLimitWin"), name);
const tips = <K extends keyof Tips>(name: K) => lazy(() => import("./ActivityTips"), name);
/**
 * The path is written out in each helper instead of being passed in, because bundlers and the type
 * checker need a literal path to resolve a dynamic import.
 */
const hubPage = <K extends keyof Hubs>(name: K) => lazy(() => import("./FestivalHubPanel"), name);
const limitPage = <K extends keyof LimitPages>(name: K) => lazy(() => import("./ActivityLimitPannel"), name);

/**
 * The activity hub's windows: the activity window with today's and the week's activities and
 * the standing ones, the limited-time window with its four lists, the festivals' event windows
 * built the same way with each festival's hub, and the pop-ups around them.
 */
export const feature = {
  views: {
    ACTIVITY: win("ActivityWin"),
    ACTIVITYLIMIT: win("ActivityLimitWin"),
    GIFTPACKTIPS1: tips("ActivityGiftPackTips"),
    GIFTPACKTIPS2: tips("ActivityGiftPackTips2"),
    ACTIVITYLOTTERTIPS: tips("ActivityLotterTips"),
    ACTIVITYPREVIEW: tips("ActivityPreviewTips"),
    SUMMERACTIVITYWIN: win("SummerActWin"),
    SPIRITTASKWIN: win("SpiritTaskWin"),
    SPIRITTASKWIN2: win("SpiritTaskWin2"),
    VALENTINEWIN: win("ValentineWin"),
    AUTUMNWIN: win("AutumnActWin"),
    LINGYUNAMBITIONWIN: win("LingYunAmbitionWin"),
    COMBINEACTWIN: win("CombineActWin"),
    NATIONALWIN: win("NationanlWin"),
    CYCLEACTWIN1: win("CycleActWin"),
    CYCLEACTWIN2: win("CycleActWin"),
    CYCLEACTWIN3: win("CycleActWin"),
    FROSTACTWIN: win("FrostActWin"),
    WINTERWIN: win("WinterActWin"),
    SNOWACTWIN: win("SnowActWin"),
    HEAVYSNOWACTWIN: win("HeavySnowActWin"),
    WINTERSOLSTICEACTWIN: win("WinterSolsticeActWin"),
    NEWYEARACTWIN: win("NewYearActWin"),
    SPRINGFESTIVALWIN: win("SpringFestivalActWin"),
    LANTERNFESTIVALWIN: win("LanternFestivalActWin"),
    RAINWIN: win("RainActWin"),
    AWAKENWIN: win("AwakenActWin"),
    MIDMARCHACTWIN: win("MidMarchActWin"),
    COMBINEACT2WIN: win("CombinAct2Win"),
    SPRINGACTWIN: win("Spring2ActWin"),
    QINGMINGWIN: win("QingMingActWin"),
    APRILMIDWIN: win("AprilMidActWin"),
  },
  pages: {
    ActivityTodayPannel: lazy(() => import("./ActivityTodayPannel"), "ActivityTodayPannel"),
    ActivityPreviewPannel: lazy(() => import("./ActivityTodayPannel"), "ActivityPreviewPannel"),
    ActivityChargePannel: lazy(() => import("./ActivityChargePannel"), "ActivityChargePannel"),
    ActivityOpenPannel: limitPage("ActivityOpenPannel"),
    ActivityRechargePannel: limitPage("ActivityRechargePannel"),
    ActivityDailyTaskPannel: limitPage("ActivityDailyTaskPannel"),
    DuanwuPanel: limitPage("DuanwuPanel"),
    ValentinePanel: hubPage("ValentinePanel"),
    AutumnActPanel: hubPage("AutumnActPanel"),
    LingYunAmbitionPanel: hubPage("LingYunAmbitionPanel"),
    NationanlPanenl: hubPage("NationanlPanenl"),
    CycleActPanel1: hubPage("CycleActPanel1"),
    CycleActPanel2: hubPage("CycleActPanel2"),
    CycleActPanel3: hubPage("CycleActPanel3"),
    FrostActPanel: hubPage("FrostActPanel"),
    WinterActPannel: hubPage("WinterActPannel"),
    SnowActPanel: hubPage("SnowActPanel"),
    HeavySnowActPannel: hubPage("HeavySnowActPannel"),
    WinterSolsticeActPannel: hubPage("WinterSolsticeActPannel"),
    NewYearActPannel: hubPage("NewYearActPannel"),
    SpringFestivalActPannel: hubPage("SpringFestivalActPannel"),
    LanternFestivalActPannel: hubPage("LanternFestivalActPannel"),
    RainActPannel: hubPage("RainActPannel"),
    CombineActPannel: hubPage("CombineActPannel"),
    AwakenActPannel: hubPage("AwakenActPannel"),
    MidMarchActPannel: hubPage("MidMarchActPannel"),
    Spring2ActPannel: hubPage("Spring2ActPannel"),
    QingMingActPannel: hubPage("QingMingActPannel"),
    AprilMidActPannel: hubPage("AprilMidActPannel"),
    CombinAct2Pannel: hubPage("CombinAct2Pannel"),
    SpiritTaskPanel: lazy(() => import("./SpiritTaskPanel"), "SpiritTaskPanel"),
    SpiritTaskPanel2: lazy(() => import("./SpiritTaskPanel"), "SpiritTaskPanel2"),
  },
} satisfies Feature;

/**
 * This extends the existing interface because the path resolves to the module that declares it and
 * this file, having imports of its own, is itself a module.
 */
declare module "../core/Features" {
  // The entry takes its type from the constant, so a view or page added above needs no second edit
  // here.
  interface Features {
    "activity/activityHub": typeof feature;
  }
}
