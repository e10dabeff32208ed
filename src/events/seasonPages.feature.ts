/*
 * Registers the seasonal festival pages as lazy views that all come from a single module. Each
 * entry pairs a view key with the name of an exported class, and win turns that name into a
 * loader, so the module is imported on demand and not when this table is built. The table holds no
 * state and its order carries no meaning; what matters is that each key is paired with the right
 * class.
 */
import { lazy } from "../core/Lazy";
import type { Feature } from "../feature";

/**
 * Taken from the module's type only, so it follows the real exports without importing them at run
 * time.
 */
type Wins = typeof import("./SeasonPageWins");
/**
 * The name serves twice: K checks it against the module's exports at compile time, and lazy
 * receives it as the export to pick. A class renamed in the module therefore shows up as a type
 * error at its entry. The import path stays a literal inside the arrow function, which lets a
 * bundler find the module and split it off.
 */
const win = <K extends keyof Wins>(name: K) => lazy(() => import("./SeasonPageWins"), name);

/** The winter, new-year and spring festivals' draw, points-exchange, exchange-shop and recharge pages, opened from their hubs' rows. */
export const feature = {
  views: {
    FROSTACTLOTTER: win("FrostActLotterPanel"),
    FROSTACTLOTTERLOCK: win("FrostActLotterLuckPanel"),
    FROSTACTCHARGE: win("FrostActChargePanel"),
    FROSTACTCHANGE: win("FrostActChangePanel"),
    WINTER_LOTTER1WIN: win("WinterActLotterPanel1"),
    WINTER_LOTTERLOCK1WIN: win("WinterActLotterLuckPanel1"),
    WINTER_LOTTER2WIN: win("WinterActLotterPanel2"),
    WINTER_LOTTERLOCK2WIN: win("WinterActLotterLuckPanel2"),
    WINTER_CHARGEWIN: win("WinterActChargePannel"),
    WINTER_CHANGEWIN: win("WinterActChangePannel"),
    SNOW_CHANGE_BAOWIN: win("SnowActChangeBaoPanel"),
    SNOW_CHANGE_SWORDWIN: win("SnowActSwordPanel"),
    SNOW_LOTTERWIN: win("SnowActLotterPanel"),
    SNOW_CHARGEWIN: win("SnowActChargePanel"),
    HEAVYSNOW_CHANGE_BAOWIN: win("HeavySnowActChangeBaoPanel"),
    HEAVYSNOW_CHANGE_SWORDWIN: win("HeavySnowActChangeFriendPanel"),
    HEAVYSNOW_LOTTERWIN: win("HeavySnowActLotterPannel"),
    HEAVYSNOW_CHARGEWIN: win("HeavySnowActChargePannel"),
    WINTERSOLSTICE_CHARGEWIN: win("WinterSolsticeActChargePannel"),
    WINTERSOLSTICE_LOTTERWIN: win("WinterSolsticeActLotterPannel"),
    WINTERSOLSTICE_CHANGE_YUWIN: win("WinterSolsticeActYuPannel"),
    WINTERSOLSTICE_CHANGE_BAOWIN: win("WinterSolsticeActBaoPannel"),
    NEWYEARACTCHARGEWIN: win("NewYearActChargePannel"),
    NEWYEARACTLOTTERWIN: win("NewYearActLotterPannel"),
    NEWYEARACTCHANGEBAOWIN: win("NewYearActChangeBaoPanel"),
    NEWYEARACTCHANGEFRIENDWIN: win("NewYearActChangeFriendPanel"),
    SPRINGFESTIVAL_CHANGE_BAO: win("SpringFestivalActChangeBaoPannel"),
    SPRINGFESTIVAL_CHANGE_FRIEND: win("SpringFestivalActChangeFriendPannel"),
    SPRINGFESTIVAL_LOTTER: win("SpringFestivalActLotterPannel"),
    SPRINGFESTIVAL_CHARGE: win("SpringFestivalActChargePannel"),
    LANTERNFESTIVAL_CHANGE_BAO: win("LanternFestivalActChangeBaoPannel"),
    LANTERNFESTIVAL_CHANGE_FRIEND: win("LanternFestivalActChangeSwordPannel"),
    LANTERNFESTIVAL_LOTTER: win("LanternFestivalActLotterPannel"),
    LANTERNFESTIVAL_CHARGE: win("LanternFestivalActChargePannel"),
    LANTERNFESTIVAL_CHANGE: win("LanternFestivalActChangePannel"),
    RAINACTCHANGEBAOWIN: win("RainActChangeBaoPannel"),
    RAINACTCHANGESWORDWIN: win("RainActChangeSwordPannel"),
    RAINACTLOTTER: win("RainActLotterPannel"),
    RAINACTCHARGEWIN: win("RainActChargePannel"),
    MIDMARCH_CHANGESWORD: win("MidMarchActChangeSwordPannel"),
    MIDMARCH_FINDSWORD: win("MidMarchActLotteryPannel"),
    MIDMARCH_CHARGE: win("MidMarchActChargePannel"),
    MIDMARCH_CHANGEBAO: win("MidMarchActChangeBaoPannel"),
    SPRINGACT_CHARGEWIN: win("SpringActChargePannel"),
    SPRINGACT_CHANGEWIN: win("SpringActChangePannel"),
    QINGMING_CHANGBAO: win("QingMingActChangeBaoPannel"),
    QINGMING_CHANGEfIREND: win("QingMingActChangeFriendPannel"),
    QINGMING_LOTTERY: win("QingMingActLotteryPannel"),
    QINGMING_CHARGE: win("QingMingActChargePannel"),
    QINGMING_CHANGE: win("QingMingActChangePannel"),
  },
} satisfies Feature;

/**
 * Declaration merging adds this feature under its own path. The keys are taken from the object as
 * spelled, including their letter case, so a renamed key changes the type that users of the
 * interface see.
 */
declare module "../core/Features" {
  interface Features {
    "events/seasonPages": typeof feature;
  }
}
