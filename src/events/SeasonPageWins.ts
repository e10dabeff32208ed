// The winter, new-year and spring festivals' draw, points-exchange, exchange-shop and
// cumulative-recharge pages: the common pages on each festival's activity and draw pool,
// dressed with its pictures.
import { dressSeasonPage, seasonPage } from "../model/SeasonPages";
import { AutumnFriendPanel } from "./AutumnFriendPanel";
import { AutumnLuckPannel } from "./AutumnLuckPannel";
import { variant } from "./EventSubPanel";
import { ValentineChangePanel } from "./ValentineChangePanel";
import { ValentineChargePanel } from "./ValentineChargePanel";

/**
 * The keys are the values a season row's base may hold; a new kind of page needs its class entered
 * here first.
 */
const BASES = {
  luck: AutumnLuckPannel,
  friend: AutumnFriendPanel,
  change: ValentineChangePanel,
  charge: ValentineChargePanel,
} as const;

/**
 * Builds one page class from its season row: the row's base picks the common class, its ids become
 * the variant's values, and its dressing runs through the callback with the same row.
 */
function page(cls: string) {
  const row = seasonPage(cls);
  // The cast only quiets the compiler, since the row's base may be a string outside BASES; the
  // check below catches that at run time.
  const Base = BASES[row.base as keyof typeof BASES];
  // The exports call page while the module loads, so a wrong base stops the import at once instead
  // of failing when a player opens the page.
  if (!Base) throw new Error(`${cls} is no draw, exchange or recharge page`);
  // LuckBaseId is left out rather than passed as undefined when the row has no draw pool. The
  // comparison is with undefined, so a pool id of 0 would still be passed.
  const values = row.luck === undefined ? { actId: row.actId } : { actId: row.actId, LuckBaseId: row.luck };
  // The cast to one class serves the types alone; at run time the variant is made from whichever
  // Base was picked.
  const Page = variant(Base as typeof AutumnLuckPannel, values, (p) => dressSeasonPage(p, row));
  // A class's name is read-only, so plain assignment would throw in a module; defineProperty works
  // because the property is configurable. It gives each page its own name although all come from
  // the same call.
  Object.defineProperty(Page, "name", { value: cls });
  return Page;
}

/**
 * In each line the string must repeat the exported name: it finds the season row and becomes the
 * class's name. page accepts any string, so the compiler does not notice a typo.
 */
export const FrostActLotterPanel = page("FrostActLotterPanel");
export const FrostActLotterLuckPanel = page("FrostActLotterLuckPanel");
export const FrostActChargePanel = page("FrostActChargePanel");
export const FrostActChangePanel = page("FrostActChangePanel");
/**
 * The numbered pages are looked up separately, so 1 and 2 each have their own row even where the
 * rest of the name is equal.
 */
export const WinterActLotterPanel1 = page("WinterActLotterPanel1");
export const WinterActLotterLuckPanel1 = page("WinterActLotterLuckPanel1");
export const WinterActLotterPanel2 = page("WinterActLotterPanel2");
export const WinterActLotterLuckPanel2 = page("WinterActLotterLuckPanel2");
/**
 * The ending is Pannel in some names and Panel in others; both are lookup keys, so copy the
 * spelling exactly.
 */
export const WinterActChargePannel = page("WinterActChargePannel");
export const WinterActChangePannel = page("WinterActChangePannel");
export const SnowActChangeBaoPanel = page("SnowActChangeBaoPanel");
export const SnowActSwordPanel = page("SnowActSwordPanel");
export const SnowActLotterPanel = page("SnowActLotterPanel");
export const SnowActChargePanel = page("SnowActChargePanel");
export const HeavySnowActChangeBaoPanel = page("HeavySnowActChangeBaoPanel");
export const HeavySnowActChangeFriendPanel = page("HeavySnowActChangeFriendPanel");
export const HeavySnowActLotterPannel = page("HeavySnowActLotterPannel");
export const HeavySnowActChargePannel = page("HeavySnowActChargePannel");
export const WinterSolsticeActChargePannel = page("WinterSolsticeActChargePannel");
export const WinterSolsticeActLotterPannel = page("WinterSolsticeActLotterPannel");
export const WinterSolsticeActYuPannel = page("WinterSolsticeActYuPannel");
export const WinterSolsticeActBaoPannel = page("WinterSolsticeActBaoPannel");
export const NewYearActChargePannel = page("NewYearActChargePannel");
export const NewYearActLotterPannel = page("NewYearActLotterPannel");
export const NewYearActChangeBaoPanel = page("NewYearActChangeBaoPanel");
export const NewYearActChangeFriendPanel = page("NewYearActChangeFriendPanel");
export const SpringFestivalActChangeBaoPannel = page("SpringFestivalActChangeBaoPannel");
export const SpringFestivalActChangeFriendPannel = page("SpringFestivalActChangeFriendPannel");
export const SpringFestivalActLotterPannel = page("SpringFestivalActLotterPannel");
export const SpringFestivalActChargePannel = page("SpringFestivalActChargePannel");
export const LanternFestivalActChangeBaoPannel = page("LanternFestivalActChangeBaoPannel");
export const LanternFestivalActChangeSwordPannel = page("LanternFestivalActChangeSwordPannel");
export const LanternFestivalActLotterPannel = page("LanternFestivalActLotterPannel");
export const LanternFestivalActChargePannel = page("LanternFestivalActChargePannel");
export const LanternFestivalActChangePannel = page("LanternFestivalActChangePannel");
/**
 * The week card sharing this prefix is not made here, as BASES holds no class for it.
 */
export const RainActChangeBaoPannel = page("RainActChangeBaoPannel");
export const RainActChangeSwordPannel = page("RainActChangeSwordPannel");
export const RainActLotterPannel = page("RainActLotterPannel");
export const RainActChargePannel = page("RainActChargePannel");
export const MidMarchActChangeSwordPannel = page("MidMarchActChangeSwordPannel");
/**
 * Spelled Lottery here and in the QingMing group, but Lotter in the groups above.
 */
export const MidMarchActLotteryPannel = page("MidMarchActLotteryPannel");
export const MidMarchActChargePannel = page("MidMarchActChargePannel");
export const MidMarchActChangeBaoPannel = page("MidMarchActChangeBaoPannel");
/**
 * SpringAct and SpringFestivalAct are different prefixes with different rows.
 */
export const SpringActChargePannel = page("SpringActChargePannel");
export const SpringActChangePannel = page("SpringActChangePannel");
export const QingMingActChangeBaoPannel = page("QingMingActChangeBaoPannel");
export const QingMingActChangeFriendPannel = page("QingMingActChangeFriendPannel");
export const QingMingActLotteryPannel = page("QingMingActLotteryPannel");
export const QingMingActChargePannel = page("QingMingActChargePannel");
export const QingMingActChangePannel = page("QingMingActChangePannel");
