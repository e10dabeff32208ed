// The arena ladder's page as the browser tests read and tap it.
import type { Page } from "playwright-core";
import { skinValue } from "./started";

export const PVP_PAGE = "PvpPannelSkin";
/** the map page's arena button (`mainUIIconControl` row) */
export const ARENA_BUTTON = 409;

export type LadderRow = { order: number; name?: string; isNpc?: boolean; isGap?: boolean; roleId?: number };

/** the ladder's rows as the page lists them, drawn or scrolled out of view: rank and name ("npc", "gap") */
export async function ladder(page: Page): Promise<[number, string][]> {
  const rows = ((await skinValue(page, PVP_PAGE, "list.dataProvider.source")) ?? []) as LadderRow[];
  return rows.map((r) => [r.order, r.isGap ? "gap" : r.isNpc ? "npc" : String(r.name ?? "")]);
}

/**
 * The page point of the challenge button of a row that lies within the list's view and takes a
 * tap there, or null while none does: the lowest generated opponent's, or the row of a player by name.
 */
export function challengePoint(page: Page, name?: string): Promise<{ x: number; y: number; order: number } | null> {
  return page.evaluate((wanted) => {
    type Node = {
      visible: boolean;
      parent: Node | null;
      skinName?: string;
      data?: LadderRow | null;
      width: number;
      height: number;
      challengeBtn?: Node;
      localToGlobal(x: number, y: number): { x: number; y: number };
      $children?: Node[];
    };
    const stage = (
      window as unknown as { gameStage: Node & { stageWidth: number; hitTestAt(x: number, y: number): Node } }
    ).gameStage;
    const rows: Node[] = [];
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (n.skinName === "PvpPlayerItemSkin") rows.push(n);
      for (const c of n.$children ?? []) walk(c);
    };
    walk(stage);
    for (const r of rows.reverse()) {
      const btn = r.challengeBtn;
      const fits = wanted === null ? !!r.data?.isNpc : r.data?.name === wanted;
      if (!fits || !r.data || !btn?.visible) continue;
      const c = btn.localToGlobal(btn.width / 2, btn.height / 2);
      let hit: Node | null = stage.hitTestAt(c.x, c.y);
      while (hit && hit !== btn) hit = hit.parent;
      if (!hit) continue;
      const box = document.querySelector("canvas")!.getBoundingClientRect();
      const k = box.width / stage.stageWidth;
      return { x: box.left + c.x * k, y: box.top + c.y * k, order: r.data.order };
    }
    return null;
  }, name ?? null);
}
