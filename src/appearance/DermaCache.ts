import { GameConfig } from "../config/GameConfig";
import type {
  StdAchievement,
  StdFashion,
  StdFashionbase,
  StdSkin,
  StdSkincollect,
  StdTitle,
} from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocationProperty } from "../launch/LocationProperty";
import { ItemUtils } from "../model/ItemUtils";
import { ShadeType } from "../model/ShadeType";
import { AchieveStatus } from "../model/TaskType";

/** A title the player holds. */
export interface OwnedTitle {
  baseId: number;
  /** server ms when it expires; -1 for never */
  expiredTime: number;
}

/** The wardrobe as the login module sends it: piece id → -1 (for ever) or the server ms it runs out. */
export interface FashionData {
  partMap: { [pieceId: string]: number };
  [field: string]: unknown;
}

/** One row of a wardrobe slot's list. */
export interface FashionEntry {
  cfg: StdFashionbase;
  isSelect: boolean;
}

/** An achievement of a title page: its row and where the chain stands. */
export interface TitleAch {
  type: number;
  cfg: StdAchievement;
  status: number;
}

/** the starting card skin: a role still on it wears the first skin it unlocks */
export const PLAIN_SKIN = 1;
/** the chat bubble and business card every role holds */
export const DEFAULT_BUBBLE = 7001;
export const DEFAULT_BUSINESS = 8001;
const DEFAULT_LOOKS = [DEFAULT_BUBBLE, DEFAULT_BUSINESS];
/** an empty senses place */
export const EMPTY_SENSE = 4000;
/** a cost in this item only never raises the wardrobe dot */
const NO_DOT_ITEM = 10;

/** the worn piece of each slot, as a role attribute */
export const SLOT_PROPERTY: { [slot: number]: number } = {
  [ShadeType.FACE]: PropertyId.FACE,
  [ShadeType.HAIRSTYLE]: PropertyId.HAIRSTYLE,
  [ShadeType.CLOTHING]: PropertyId.CLOTHING,
  [ShadeType.SENSES]: PropertyId.SENSES,
  [ShadeType.FUTON]: PropertyId.FUTON,
  [ShadeType.BACKGROUND]: PropertyId.BACKGROUND,
  [ShadeType.BUBBLE]: PropertyId.BUBBLE,
  [ShadeType.BUSINESS]: PropertyId.BUSINESS,
};

const ids = (v: unknown): string[] =>
  (Array.isArray(v) ? v : v === undefined || v === null || v === "" ? [] : [v])
    .flatMap((e) => String(e).split(","))
    .map((s) => s.trim())
    .filter((s) => s !== "");

/** A row limited to some channels shows on those only; a wardrobe piece may also be hidden from review builds. */
export function channelShows(row: { ShowPlatform?: unknown; noShowPlatform?: unknown }): boolean {
  const spid = LocationProperty.spid;
  const only = Array.isArray(row.ShowPlatform) ? ids(row.ShowPlatform[0]) : ids(row.ShowPlatform);
  if (only.length && !only.includes(spid)) return false;
  if (LocationProperty.audit === "1" && ids(row.noShowPlatform).includes(spid)) return false;
  return true;
}

const roleValue = (id: number): number => num(Gc.role?.mainPro?.pro(id));

/** Card skins with their collection, titles and the wardrobe: what the player owns, can claim or has run out of. */
export class DermaCache extends BaseCache {
  /** skin rows of type 1 and 2 this channel shows, in table order */
  commonCardArr: StdSkin[] = [];
  fairyCardArr: StdSkin[] = [];
  /** owned skins: skin id → row */
  readonly cardDerma = new Map<number, StdSkin>();
  cardNum = 0;
  /** the collection stage shown as next, the highest reached (none before the first), and the others */
  cardCollect: StdSkincollect | null = null;
  cardFinCollect: StdSkincollect | null = null;
  cardCollectArr: StdSkincollect[] = [];
  /** the titles the player holds, from the login module */
  title: OwnedTitle[] = [];
  /** a title was just activated from the bag and the owned-titles tab has not been looked at since */
  isEarn = false;
  /** the role's wardrobe; null until the login module sends it */
  fashionData: FashionData | null = null;
  /** the business card previewed on the wardrobe page, not yet worn (0 = none) */
  curBusinessId = 0;
  /** the skin whose activation waits for the server's skin list to confirm it */
  private pendingSkin = 0;

  constructor() {
    super(true);
  }

  /** The two card lists from the skin table. */
  initCardCfg(): void {
    const rows = GameConfig.rows("skin").filter(channelShows);
    this.commonCardArr = rows.filter((r) => num(r.type) === 1);
    this.fairyCardArr = rows.filter((r) => num(r.type) === 2);
  }

  /** The owned skins, from the skill module; a pending activation it confirms is announced. */
  initCard(skins: readonly number[]): void {
    this.cardDerma.clear();
    for (const id of skins) {
      const row = GameConfig.row("skin", id);
      if (row) this.cardDerma.set(id, row);
    }
    this.cardNum = this.cardDerma.size;
    this.initCardCollect();
    if (this.pendingSkin && this.cardDerma.has(this.pendingSkin)) {
      this.pendingSkin = 0;
      GlobalFun.SysMsg(Language.word.derma_3);
    }
  }

  /** The collection stages against the owned skins. */
  initCardCollect(): void {
    const stages = GameConfig.rows("skinCollect");
    this.cardFinCollect = null;
    let next: StdSkincollect | null = null;
    for (const r of stages) {
      if (this.cardNum >= num(r.num)) this.cardFinCollect = r;
      else {
        next = r;
        break;
      }
    }
    this.cardCollect = next ?? stages[stages.length - 1] ?? null;
    this.cardCollectArr = stages.filter((r) => r.id !== this.cardCollect?.id);
  }

  /** Unlocks a skin with its item; a role still on the plain card wears it at once. */
  activateSkill(id: number): void {
    if (!GameConfig.row("skin", id)) return;
    this.pendingSkin = id;
    Proxy.skill.sendActivateSkill(id);
    if (roleValue(PropertyId.SKILLSKIN) === PLAIN_SKIN) Proxy.skill.sendUseSkill(id);
  }

  // titles

  /** Whether the player holds the title and it never expires or expires after now. */
  checkTiltisActive(baseId: number): boolean {
    const now = Gc.server.serverTime;
    return this.title.some((t) => t.baseId === baseId && (t.expiredTime === -1 || t.expiredTime > now));
  }

  /** the owned entry's expiry, -1 when not owned */
  getTitleTimeExpiredTime(baseId: number): number {
    return this.title.find((t) => t.baseId === baseId)?.expiredTime ?? -1;
  }

  /** title rows of the owned titles that have not run out, in the order held */
  getExistTitleArr(): StdTitle[] {
    const out: StdTitle[] = [];
    for (const t of this.title) {
      const row = GameConfig.row("title", t.baseId);
      if (row && this.checkTiltisActive(t.baseId)) out.push(row);
    }
    return out;
  }

  /** title rows not owned or run out, in table order */
  getUnprovenTitleArr(): StdTitle[] {
    return GameConfig.rows("title").filter((r) => !this.checkTiltisActive(num(r.id)));
  }

  /** the chains of a title page tab (0 to 3), from the global value "achievement" + (tab + 1) */
  private pageTypes(tab: number): number[] {
    const v = GameConfig.row("GlobalConfig", `achievement${tab + 1}`)?.value3;
    return (Array.isArray(v) ? v : []).map(num).filter((n) => n > 0);
  }

  /** A title page's achievements: claimable first, then in progress, then done; equal ones by id. */
  getTitleAch(tab: number): TitleAch[] {
    const ach = Gc.achieve;
    const rank = (s: number) => (s === AchieveStatus.CLAIMABLE ? 0 : s === AchieveStatus.RUNNING ? 1 : 2);
    const out: TitleAch[] = [];
    for (const type of this.pageTypes(tab)) {
      const cfg = ach?.getPageAchieve(type);
      if (cfg) out.push({ type, cfg, status: ach.getAchStatus(type, num(cfg.id)) });
    }
    return out.sort((a, b) => rank(a.status) - rank(b.status) || num(a.cfg.id) - num(b.cfg.id));
  }

  /** Whether a title page (every page for -1) has a reward to claim. */
  checkTitleAch(tab = -1): boolean {
    const tabs = tab === -1 ? this.titleTabs() : [tab];
    return tabs.some((t) => this.pageTypes(t).some((type) => !!Gc.achieve?.getTypeReceive(type)));
  }

  /** the title page tabs, one per entry of the global value "achievementPage" */
  titleTabs(): number[] {
    const v = GameConfig.row("GlobalConfig", "achievementPage")?.value3;
    return (Array.isArray(v) ? v : []).map((_, i) => i);
  }

  checkTitle(): boolean {
    return this.isEarn;
  }

  /** The title page's red dot: a title page with a reward to claim, or a title just activated. */
  checkTitleRed(): boolean {
    return this.checkTitleAch() || this.checkTitle();
  }

  // the wardrobe

  /** The piece's entry: -1 held for ever, a server ms it runs out, undefined when not held. */
  pieceExpiry(piece: number): number | undefined {
    const v = this.fashionData?.partMap[String(piece)];
    return v === undefined ? undefined : num(v);
  }

  /** Whether the piece is held and has not run out. */
  holdsPiece(piece: number): boolean {
    const v = this.pieceExpiry(piece);
    return v !== undefined && (v === -1 || v > Gc.server.serverTime);
  }

  /** Whether the piece is held with a running-out time. */
  checkHaveFashion(piece: number): boolean {
    const v = this.pieceExpiry(piece);
    return v !== undefined && v !== -1;
  }

  /** the `fashion` rows that give a piece */
  fashionRows(piece: number): StdFashion[] {
    return GameConfig.rows("fashion").filter((r) => num(r.shape) === piece);
  }

  /** Whether the bag holds what activates (or renews) a piece not held for ever. */
  checkItem(piece: number): boolean {
    if (this.pieceExpiry(piece) === -1) return false;
    return this.fashionRows(piece).some((r) => {
      const cost = ItemUtils.transStrToItem(r.cost);
      return cost.length > 0 && cost[0].id !== NO_DOT_ITEM && ItemUtils.isEnough(cost);
    });
  }

  /** Whether any piece of a slot (of every slot without one) has the dot; false before the wardrobe arrives. */
  checkWardrobe(slot?: number): boolean {
    if (!this.fashionData) return false;
    return this.slotPieces(slot).some((r) => this.checkItem(num(r.id)));
  }

  /** The wardrobe page's red dot: a piece of any slot to activate, or something in the fashion shop to buy. */
  checkWardrobeRed(): boolean {
    return this.checkWardrobe() || Gc.shop.checkEnableBuyFashion();
  }

  /** The appearance button's red dot (on the battle page): the title page's or the wardrobe page's. */
  checkDermaRed(): boolean {
    return this.checkTitleRed() || this.checkWardrobeRed();
  }

  /** a slot's pieces this channel shows (every slot's without one), by `order` */
  slotPieces(slot?: number): StdFashionbase[] {
    return GameConfig.rows("fashionBase")
      .filter((r) => (slot === undefined || num(r.part) === slot) && channelShows(r))
      .sort((a, b) => num(a.order) - num(b.order) || num(a.id) - num(b.id));
  }

  /** A slot's list: each piece, marked when it is the slot's current one. */
  getFashionData(slot: number, pending: { [field: string]: unknown } | null = null): FashionEntry[] {
    const current = Gc.createRole.getShadeId(slot, pending);
    return this.slotPieces(slot).map((cfg) => ({ cfg, isSelect: num(cfg.id) === current }));
  }

  /** Whether the role wears all four pieces of a suit (face, hair style, clothing, senses). */
  getIsWearAll(suit: { include?: unknown } | null | undefined): boolean {
    const include = Array.isArray(suit?.include) ? suit.include.map(num) : [];
    if (include.length < 4) return false;
    const [face, hair, clothing, senses] = include;
    const sensesSet = Gc.role?.mainPro?.sensesSet ?? [];
    return (
      roleValue(PropertyId.FACE) === face &&
      roleValue(PropertyId.HAIRSTYLE) === hair &&
      roleValue(PropertyId.CLOTHING) === clothing &&
      sensesSet.includes(senses)
    );
  }

  /** The wardrobe record of the login module; the default bubble and card are always held. */
  setFashionData(data: unknown): void {
    const record = (data && typeof data === "object" && !Array.isArray(data) ? data : {}) as FashionData;
    if (!record.partMap || typeof record.partMap !== "object" || Array.isArray(record.partMap)) record.partMap = {};
    for (const look of DEFAULT_LOOKS) record.partMap[look] = -1;
    this.fashionData = record;
  }

  override clear(): void {
    this.commonCardArr = [];
    this.fairyCardArr = [];
    this.cardDerma.clear();
    this.cardNum = 0;
    this.cardCollect = null;
    this.cardFinCollect = null;
    this.cardCollectArr = [];
    this.fashionData = null;
    this.title = [];
    this.isEarn = false;
    this.curBusinessId = 0;
    this.pendingSkin = 0;
  }
}
