// Module 20, messages 12 to 14: the guild shop. Its layers are the levels of the guild's
// store building; each member has its own stock of each layer ("unionMall" rows of the layer:
// every ordinary row, the rare ones by chance), restocked every "unionMallResetTime" seconds or
// by a paid manual restock ("unionMallReset" + n, n the day's manual restock), after
// "unionMallQuality" manual restocks with every rare row. Goods are paid in contribution.

import { GuildBuild } from "../../src/guild/GuildEnums";
import {
  type BuyItemReq,
  GuildMsg,
  type ShopInfoReq,
  type ShopRefreshReq,
  type UnionMall,
} from "../../src/guild/protocol";
import { globalValue, row, rows } from "../config";
import { dayStart } from "../daily/calendar";
import { parseGoods } from "../items";
import { list, orRefuse, refuseCode, request, whole } from "../request";
import type { ServerModule, Session } from "../session";
import type { RoleState } from "../world";
import { exchange } from "./bag";
import { buildLevel, GUILD_MODULE, type Guild, mine, unionFields } from "./guild";

export const GuildShopCode = {
  LAYER: 2019,
  SOLD_OUT: 2020,
  NO_RESTOCK: 2021,
  NO_GOODS: 2022,
  BAD_REQUEST: 2017,
} as const;

/** one rare row in this many comes with a restock that is not sure to bring one */
const RARE_ONE_IN = 5;
/** the most layers a request may name */
const MAX_LAYERS = 20;

interface Layer extends UnionMall {
  /** the start of the day `refreshCount` is of */
  day: number;
}

declare module "../world" {
  interface RoleModules {
    /** the role's stock of each guild-shop layer */
    guildShop: { [layer: string]: Layer };
  }
}

const layerRows = (layer: number) => rows("unionMall").filter((r) => Number(r.level) === layer);
const period = () => Math.max(1, globalValue("unionMallResetTime")) * 1000;

/** A fresh stock of a layer: every ordinary row, the rare ones by chance or all when they are sure. */
function deal(s: Session, layer: number, rareSure: boolean): UnionMall["itemList"] {
  return layerRows(layer)
    .filter((r) => !(Number(r.quality) > 0) || rareSure || s.world.random.int(1, RARE_ONE_IN) === 1)
    .map((r) => ({ baseId: Number(r.id), count: Math.max(1, Number(r.count) || 1) }));
}

/** A layer of the role's shop, restocked when its period has run out; none beyond the store's level. */
function layerOf(s: Session, role: RoleState, g: Guild, layer: number): Layer | undefined {
  if (layer < 1 || layer > buildLevel(g, GuildBuild.STORE) || !layerRows(layer).length) {
    return undefined;
  }
  const now = s.world.clock.now();
  const shop = (role.guildShop ??= {});
  let l = shop[String(layer)];
  if (!l) {
    l = { layer, updateTime: now, refreshCount: 0, itemList: deal(s, layer, false), day: dayStart(now) };
    shop[String(layer)] = l;
  }
  if (l.day !== dayStart(now)) {
    l.day = dayStart(now);
    l.refreshCount = 0;
  }
  if (now >= l.updateTime + period()) {
    l.updateTime += Math.floor((now - l.updateTime) / period()) * period();
    l.itemList = deal(s, layer, false);
  }
  return l;
}

const wire = (l: Layer): UnionMall => ({
  layer: l.layer,
  updateTime: l.updateTime,
  refreshCount: l.refreshCount,
  itemList: l.itemList.map((i) => ({ ...i })),
});

function send(s: Session, layers: Layer[]): void {
  s.send({ moduleId: GUILD_MODULE, msgId: GuildMsg.SHOP_INFO, unionMalls: layers.map(wire) });
}

function info(s: Session, _role: RoleState, { unionId, layer }: Partial<ShopInfoReq> & { layer: number[] }) {
  const m = mine(s, unionId);
  if (!m) return;
  const out: Layer[] = [];
  for (const n of new Set(layer)) {
    const l = layerOf(s, m.role, m.g, n);
    if (l) out.push(l);
  }
  send(s, out);
}

function refresh(s: Session, _role: RoleState, { unionId, layer }: Partial<ShopRefreshReq> & { layer: number }) {
  const m = mine(s, unionId);
  if (!m) return;
  const l = layerOf(s, m.role, m.g, layer);
  if (!l) return refuseCode(s, GuildShopCode.LAYER);
  const price = String(row("GlobalConfig", `unionMallReset${l.refreshCount + 1}`)?.value2 ?? "");
  if (!price) return refuseCode(s, GuildShopCode.NO_RESTOCK);
  if (!exchange(s, m.role, parseGoods(price, s.world.random), [])) return;
  l.refreshCount += 1;
  const sure = globalValue("unionMallQuality") > 0 && l.refreshCount % globalValue("unionMallQuality") === 0;
  l.itemList = deal(s, l.layer, sure);
  send(s, [l]);
}

type BuyItemFields = { layer: number; baseId: number };

function buy(s: Session, _role: RoleState, { unionId, layer, baseId }: Partial<BuyItemReq> & BuyItemFields) {
  const m = mine(s, unionId);
  if (!m) return;
  const l = layerOf(s, m.role, m.g, layer);
  if (!l) return refuseCode(s, GuildShopCode.LAYER);
  const cfg = row("unionMall", baseId);
  const entry = l.itemList.find((i) => i.baseId === baseId);
  if (!cfg || !entry) return refuseCode(s, GuildShopCode.NO_GOODS);
  if (entry.count <= 0) return refuseCode(s, GuildShopCode.SOLD_OUT);
  const cost = parseGoods(String(cfg.cost ?? ""), s.world.random);
  const goods = parseGoods(String(cfg.item ?? ""), s.world.random);
  if (!cost.length || !goods.length) return refuseCode(s, GuildShopCode.NO_GOODS);
  if (!exchange(s, m.role, cost, goods)) return;
  entry.count -= 1;
  send(s, [l]);
}

export const guildShopModule: ServerModule = {
  name: "guildShop",
  moduleId: GUILD_MODULE,
  after: ["guild"],
  requests: {
    [GuildMsg.SHOP_INFO]: request({ ...unionFields, layer: list(whole, MAX_LAYERS) }, GuildShopCode.BAD_REQUEST, info),
    [GuildMsg.SHOP_REFRESH]: request(
      { ...unionFields, layer: orRefuse(whole, GuildShopCode.LAYER) },
      GuildShopCode.BAD_REQUEST,
      refresh,
    ),
    [GuildMsg.BUY_ITEM]: request(
      { ...unionFields, layer: orRefuse(whole, GuildShopCode.LAYER), baseId: orRefuse(whole, GuildShopCode.NO_GOODS) },
      GuildShopCode.BAD_REQUEST,
      buy,
    ),
  },
};
