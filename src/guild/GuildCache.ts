import { GameConfig } from "../config/GameConfig";
import type { StdNpc, StdUnionbuilding, StdUnionprestige } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { PropertyType } from "../model/PropertyType";
import { ViewProp } from "../ui/ViewProp";
import type { ShapeData } from "../widgets/AvatarPart";
import { GuildJob, NPC_LINE } from "./GuildEnums";
import type { RoleUnionData, UnionData, UnionLog, UnionMall, UnionMember } from "./protocol";

/** A post holder: a player, or an NPC whose looks come from its "npc" row. */
export interface GuildMember {
  isNPC: boolean;
  roleId: number;
  name: string;
  sexual: number;
  level: number;
  vipLvl: number;
  age: number;
  onLine: boolean;
  /** the post (`GuildJob`) */
  guildJob: number;
  shade: ShapeData | null;
}

/** A building of a guild at its level; a building from the default levels has no name. */
export interface GuildBuilding {
  buildId: number;
  lvl: number;
  name?: string;
}

/** A guild as the model keeps it. */
export interface GuildInfo {
  guildId: number;
  name: string;
  level: number;
  createTime: number;
  members: number;
  /** -1: no limit */
  maxMembers: number;
  /** the system guild (1 to 3): flag, map and effects */
  configID: number;
  prestige: number;
  building: Map<number, GuildBuilding>;
  /** the master first, then the other post holders in the server's order */
  menberList: GuildMember[];
}

/** The own membership. */
export interface GuildMembership {
  /** the guild the membership is of */
  guildId: number;
  roleId: number;
  name: string;
  sexual: number;
  level: number;
  vipLvl: number;
  age: number;
  onLine: boolean;
  guildJob: number;
  joyinTime: number;
  /** contribution points */
  contribute: number;
  /** donations made today */
  donate: number;
  /** today's wages taken */
  takeWages: boolean;
  /** donation blocks bought today */
  paidDonateCount: number;
}

/** One line of a log: a row of "uniondialy" and the values of its slots. */
export interface DialyEntry {
  /** server ms */
  date: number;
  param: unknown[];
  configID: number;
}

/** One layer of the guild shop. */
export interface ShopLayer {
  layer: number;
  /** server ms of the last restock */
  lastUpDataTime: number;
  refreshCount: number;
  /** `buyCount`: purchases left; `configId`: row of "unionMall" */
  itemList: { buyCount: number; configId: number }[];
}

/** A role's guild line as role details carry it. */
export interface GuildDetails {
  unionId?: number;
  unionName?: string;
  unionPosition?: number;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const record = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);
/** A wire record of the shape `T`, whose fields are each read with care. */
const wire = <T extends object>(v: unknown): v is Partial<T> => record(v);

/** The slots of a text: every shortest run from "{" to "}", in order, repeats included. */
const slotsOf = (desc: string): string[] => desc.match(/\{[^}]*\}/g) ?? [];

/**
 * The guild model: the joinable guilds, the own guild with its buildings and post holders,
 * the own membership, the daily log and the shop's layers. The role's guild id, contribution
 * and the guild's stocks are kept in step as role values.
 */
export class GuildCache extends BaseCache {
  /** a member whose role id is below this is an NPC */
  readonly NPCLine = NPC_LINE;
  /** guild id → guild; emptied when the join window closes */
  guildList = new Map<number, GuildInfo>();
  /** the own guild (the same object as its list entry); empty outside a guild */
  myGuild: Partial<GuildInfo> = {};
  /** the own membership; empty outside a guild */
  myGuildData: Partial<GuildMembership> = {};
  /** server ms when the role last left a guild; 0 when never (kept by `clear`) */
  exitTime = 0;
  /** the daily log in the order the server sent it */
  guildDialy: DialyEntry[] = [];
  /** the daily log has arrived since the last clearing, even when empty */
  dialyKnown = false;
  /** shop layer → layer */
  shopInfo = new Map<number, ShopLayer>();

  constructor() {
    super(true);
  }

  override clear(): void {
    this.guildList = new Map();
    this.guildDialy = [];
    this.dialyKnown = false;
    this.myGuildData = {};
    this.myGuild = {};
    this.shopInfo = new Map();
  }

  private get role() {
    return Gc.role?.mainPro;
  }

  /** the role's guild id, 0 without one */
  get guildId(): number {
    return num(this.role?.pro(PropertyId.GUILDID));
  }

  // ---- the guilds

  initGuildList(list: unknown): void {
    if (Array.isArray(list)) for (const rec of list) if (wire<UnionData>(rec)) this.initGuildInfo(rec);
    App.MeC.dispatch("GUILD_TOTAL_LIST");
  }

  initGuildInfo(rec: Partial<UnionData>): void {
    const id = num(rec.unionId);
    if (!id) return;
    const own = id === this.guildId;
    const info = rec.buildingInfo;
    if (own && this.myGuildData.guildId !== undefined) this.noticeUpgrade(info);
    let g = this.guildList.get(id);
    if (!g) {
      g = {
        guildId: id,
        name: "",
        level: 0,
        createTime: 0,
        members: 0,
        maxMembers: 0,
        configID: 0,
        prestige: 0,
        building: new Map(),
        menberList: [],
      };
      this.guildList.set(id, g);
    }
    g.guildId = id;
    g.name = text(rec.name);
    g.level = num(rec.level);
    g.createTime = num(rec.createTime);
    g.members = num(rec.members);
    g.maxMembers = num(rec.maxMembers);
    g.configID = num(rec.unionBaseId);
    g.prestige = num(rec.prestige);
    g.building = record(info) ? buildingsOf(info) : defaultBuildings();
    const members: GuildMember[] = [];
    for (const m of [rec.masterInfo, ...(Array.isArray(rec.positionInfos) ? rec.positionInfos : [])]) {
      const built = wire<UnionMember>(m) ? this.member(m) : null;
      if (built) members.push(built);
    }
    g.menberList = members;
    if (own) {
      this.myGuild = g;
      const role = this.role;
      if (role) role.guildName = g.name;
      for (const r of Array.isArray(rec.resources) ? rec.resources : []) {
        if (record(r) && num(r.id)) Gc.role.updateProperty(num(r.id), PropertyType.NOR, num(r.value));
      }
    }
    App.MeC.dispatch("GUILD_LIST");
  }

  /**
   * As master, the first building whose level differs from the one held opens the upgrade
   * notice with the building's row at the level held.
   */
  private noticeUpgrade(info: UnionData["buildingInfo"]): void {
    const held = this.myGuild.building;
    if (
      this.myGuildData.guildJob !== GuildJob.Master ||
      !held ||
      !record(info) ||
      this.myGuild.guildId !== this.guildId
    ) {
      return;
    }
    for (const [key, b] of Object.entries(info)) {
      const id = num(key);
      const old = held.get(id);
      if (!old || !record(b) || num(b.level) === old.lvl) continue;
      App.ViewMgr.open(ViC.GUILDUPGRADE, new ViewProp(GameConfig.row("unionBuilding", id, old.lvl)));
      return;
    }
  }

  /** A post holder from the wire; a vacant post (role id 0) is none. */
  private member(m: Partial<UnionMember>): GuildMember | null {
    const roleId = num(m.roleId);
    if (!roleId) return null;
    const isNPC = roleId < NPC_LINE;
    const npc = isNPC ? GameConfig.row("npc", roleId) : undefined;
    return {
      isNPC,
      roleId,
      name: isNPC ? text(npc?.name) : text(m.name),
      sexual: isNPC ? num(npc?.sex) : num(m.sex),
      level: isNPC ? num(npc?.level) : num(m.level),
      vipLvl: num(m.vipLevel),
      age: num(m.age),
      onLine: !!m.online,
      guildJob: num(m.position),
      shade: isNPC ? (npc ? this.getNpcShade(npc) : null) : record(m.shade) ? (m.shade as ShapeData) : null,
    };
  }

  /** An NPC's looks: items 0 to 3 of its `npcShape`. */
  getNpcShade(npc: Partial<StdNpc> | undefined): ShapeData {
    const s = Array.isArray(npc?.npcShape) ? npc.npcShape : [];
    return { face: num(s[0]), hairstyle: num(s[1]), clothing: num(s[2]), senses: num(s[3]) };
  }

  /** The level of a building of the own guild; 0 without one. */
  buildLevel(build: number): number {
    return this.myGuild.building?.get(build)?.lvl ?? 0;
  }

  // ---- the own membership

  initMyGuildData(rec: RoleUnionData | undefined): void {
    const r = record(rec) ? rec : ({ exitTime: 0 } as RoleUnionData);
    this.exitTime = num(r.exitTime);
    const id = num(r.unionId);
    const role = this.role;
    if (id) {
      const perBlock = donationsPerBlock();
      this.myGuildData = {
        guildId: id,
        roleId: num(r.roleId),
        name: text(r.name),
        sexual: num(r.sex),
        level: num(r.level),
        vipLvl: num(r.vipLevel),
        age: num(r.age),
        onLine: !!r.online,
        guildJob: num(r.position),
        joyinTime: num(r.time),
        contribute: num(r.contribution),
        donate: num(r.donateCount),
        takeWages: !!r.takeWages,
        paidDonateCount: perBlock > 0 ? Math.floor(num(r.paidDonateCount) / perBlock) : 0,
      };
      role?.pro(PropertyId.GUILDID, PropertyType.NOR, id);
      Gc.role.updateProperty(PropertyId.GCURRUNCY_1, PropertyType.NOR, num(r.contribution));
      App.MeC.dispatch("GUILD_PERSONAL");
      return;
    }
    this.myGuildData = {};
    this.myGuild = {};
    role?.pro(PropertyId.GUILDID, PropertyType.NOR, 0);
    Gc.role.updateProperty(PropertyId.GCURRUNCY_1, PropertyType.NOR, 0);
    const views = App.ViewMgr;
    if (views.isShow(ViC.GUILDMAIN)) {
      views.close(ViC.GUILD);
      views.close(ViC.GUILDMAIN);
      views.open(ViC.GUILDJOYIN);
    }
  }

  // ---- donations

  /** Donations allowed today: the free block and the blocks bought. */
  getDonateMax(): number {
    return ((this.myGuildData.paidDonateCount ?? 0) + 1) * donationsPerBlock();
  }

  getRemainDonateCount(): number {
    return this.getDonateMax() - (this.myGuildData.donate ?? 0);
  }

  /** Blocks can be bought at all: the first block has a price. */
  checkEnableBuy(): boolean {
    return !!GameConfig.getGlobalCOnfig("schoolWareHouseReset1")?.value2;
  }

  openDonateBuy(): void {
    if (this.checkEnableBuy()) App.ViewMgr.open(ViC.DONATEBUY);
  }

  /** The price of the next block (the third price repeats); empty when today's purchases are used up. */
  getDonatePrice(): string {
    const n = Math.min((this.myGuildData.paidDonateCount ?? 0) + 1, 3);
    return text(GameConfig.getGlobalCOnfig(`schoolWareHouseReset${n}`)?.value2);
  }

  checkWareHouseDaily(): boolean {
    return !!this.myGuild.guildId && this.getRemainDonateCount() > 0;
  }

  /** The prestige tier: the first "unionPrestige" row the guild's prestige has not reached, else the last. */
  getPreLevel(): StdUnionprestige | undefined {
    const prestige = this.myGuild.prestige ?? 0;
    const keys = Object.keys(GameConfig.guildPrestige ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    const rows = keys.map((k) => GameConfig.row("unionPrestige", k)).filter((r) => r !== undefined);
    return rows.find((r) => num(r.prestige) > prestige) ?? rows.at(-1);
  }

  // ---- the log

  initDaily(list: unknown): void {
    this.guildDialy = Array.isArray(list)
      ? list
          .filter((e) => wire<UnionLog>(e))
          .map((l: Partial<UnionLog>) => ({
            date: num(l.time),
            param: Array.isArray(l.params) ? l.params : [],
            configID: num(l.baseId),
          }))
      : [];
    this.dialyKnown = true;
    App.MeC.dispatch("GUILD_DAILY");
  }

  /**
   * A log entry's text: its "uniondialy" row with the slots filled by kind, the values
   * (names of players, from the server) as plain text; a missing, empty or 0 value fills its
   * slot with nothing.
   */
  getDialyStr(entry: Pick<DialyEntry, "configID" | "param">): string {
    const desc = text(GameConfig.row("uniondialy", entry.configID)?.desc);
    const params = (Array.isArray(entry.param) ? entry.param : []).map((p) =>
      p === undefined || p === null || p === "" || p === 0 || p === "0" ? "" : p,
    );
    return Gc.chat.getChatformString(slotsOf(desc), params, desc);
  }

  getDialyStrByRaw(rec: { baseId?: unknown; params?: unknown }): string {
    return this.getDialyStr({ configID: num(rec.baseId), param: Array.isArray(rec.params) ? rec.params : [] });
  }

  /** "guild name·post" from role details, or the text for a player without a guild. */
  getRoleGuildString(details: GuildDetails | null | undefined): string {
    if (!num(details?.unionId)) return text(Language.word.guild_9);
    const posts = Language.word.guild_0 as string[];
    return `${text(details?.unionName)}·${text(posts[num(details?.unionPosition)])}`;
  }

  // ---- posts

  /**
   * Challenges the holder of a post in the own guild: the holder of the post directly above
   * the own, or of the same or a lower post, fights; one further up refuses in a talk line.
   */
  challengeMenber(roleId: number): void {
    const target = this.myGuild.menberList?.find((m) => m.roleId === roleId);
    const own = this.myGuildData.guildJob;
    const guildId = this.myGuild.guildId;
    if (!target || own === undefined || !guildId) return;
    if (own - target.guildJob > 1) {
      const posts = Language.word.guild_0 as string[];
      const me = TextFlowUtils.escapeMarkup(this.role?.characterName ?? "");
      const line = {
        name: target.name,
        spString: Language.word.guild_6,
        param: [me, text(posts[target.guildJob + 1])],
      };
      App.ViewMgr.open(ViC.TALK, new ViewProp([line]));
      return;
    }
    const guild = Proxy.guild;
    GlobalFun.enterFight(guild, guild.sendChallenge, [guildId, roleId, target.guildJob]);
  }

  /** The post names by post, "" for none. */
  postName(job: number): string {
    return text((Language.word.guild_0 as string[])[job]);
  }

  // ---- the shop

  initShopInfo(rec: Partial<UnionMall>): void {
    const layer = num(rec.layer);
    if (!layer) return;
    this.shopInfo.set(layer, {
      layer,
      lastUpDataTime: num(rec.updateTime),
      refreshCount: num(rec.refreshCount),
      itemList: (Array.isArray(rec.itemList) ? rec.itemList : [])
        .filter(record)
        .map((i) => ({ buyCount: num(i.count), configId: num(i.baseId) })),
    });
  }
}

/** donations per block ("schoolWareHouseNum") */
function donationsPerBlock(): number {
  return num(GameConfig.getGlobalCOnfig("schoolWareHouseNum")?.value1);
}

function buildingsOf(info: NonNullable<UnionData["buildingInfo"]>): Map<number, GuildBuilding> {
  const out = new Map<number, GuildBuilding>();
  for (const [key, b] of Object.entries(info)) {
    const id = num(key);
    if (id && record(b)) out.set(id, { buildId: id, lvl: num(b.level), name: text(b.name) });
  }
  return out;
}

/** The buildings of "schoolBulidLevel": pairs of building id and level. */
export function defaultBuildings(): Map<number, GuildBuilding> {
  const out = new Map<number, GuildBuilding>();
  for (const pair of text(GameConfig.getGlobalCOnfig("schoolBulidLevel")?.value2).split(";")) {
    const [id, lvl] = pair.split(":").map(num);
    if (id) out.set(id, { buildId: id, lvl });
  }
  return out;
}

/** The "unionBuilding" row of a building at a level. */
export function buildRow(build: number, level: number): StdUnionbuilding | undefined {
  return GameConfig.row("unionBuilding", build, level);
}
