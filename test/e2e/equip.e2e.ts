import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { ViC } from "../../src/core/ViC";
import { digitSheetFiles } from "./digits";
import type { EquipPageState } from "./equip.page";
import { type E2E, looks, type OpenedPage, serveTestPage, startE2E } from "./harness";
import { shotDrawn } from "./started";

/** the jump of the stove page of the furnace window */
const STOVE_JUMP = 77;
/** the jump of the gem page */
const GEM_JUMP = 36;
/** the jump of the forging page */
const FORGE_JUMP = 37;
/** the jump of the furnace page */
const MELT_JUMP = 38;

describe("the equipment and furnace windows in the browser against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "equip", "equip.page.ts", digitSheetFiles("/__equip/"));
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  /** the page logged in as a new player, who has taken a jump as a button of the game would */
  async function openAt(user: string, jump: number): Promise<OpenedPage> {
    const p = await e2e.open(`/__equip/?user=${user}&jump=${jump}`, { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.equipPage || window.equipPageError, null, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.equipPageError ?? null)).toBeNull();
    return p;
  }

  it("wears the suggested pieces in one tap, then strengthens the sword on the strengthening page", async () => {
    const p = await e2e.open("/__equip/", { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.equipPage || window.equipPageError, null, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.equipPageError ?? null)).toBeNull();
    const state = (): Promise<EquipPageState> => p.page.evaluate(() => window.equipPage!.state());
    const tap = async (pt: { x: number; y: number } | null) => {
      expect(pt).not.toBeNull();
      await p.page.mouse.click(pt!.x, pt!.y);
    };
    const part = (path: string) => p.page.evaluate((x) => window.equipPage!.partOf(x), path);

    const before = await state();
    expect(before.open).toEqual([ViC.EQUIP]);
    expect(before.slots).toEqual(["武器", "衣服", "头部", "肩部", "鞋子", "腰部"]);
    expect(before.score).toBe("0");
    expect(before.slider.length).toBeGreaterThanOrEqual(11);
    await shotDrawn(p.page, "equip-window", { view: ViC.EQUIP });

    // one tap wears the best piece of every part the role may wear; the server's pushes fill the
    // slots, and the best sword, which asks a higher level than the role's, stays in the bag
    await tap(await part("aKeyEquip"));
    await expect
      .poll(async () => (await state()).slots, { timeout: 10000 })
      .toEqual(["赤炎剑", "灵纹法袍", "道冠", "云纹披风", "踏云靴", "玉带"]);
    const worn = await state();
    expect(Number(worn.score)).toBeGreaterThan(0);
    expect(worn.slider).not.toContain(20202);
    expect(worn.slider).not.toContain(20102);
    expect(worn.slider).toContain(10007);
    // what is drawn: the gold of the one-key button and the warm digits of the score
    const btn = (await part("aKeyEquip"))!;
    const score = (await part("scoreLb"))!;
    const line = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [`s${i}`, [score.x - 40 + 2 * i, score.y] as [number, number]]),
    );
    const shot = await p.probe("equip-worn", { btn: [btn.x, btn.y + 20], ...line });
    expect(looks.gold(shot.btn)).toBe(true);
    const warm = ([r, g, b]: number[]) => r > 200 && g > 160 && b < 140;
    expect(Object.entries(shot).some(([k, c]) => k.startsWith("s") && warm(c))).toBe(true);

    // the strengthening tab opens on the worn pieces; one try at level 0 always succeeds
    await tap(await p.page.evaluate(() => window.equipPage!.tabOf(1)));
    await expect.poll(async () => (await state()).strength?.name, { timeout: 10000 }).toBeTruthy();
    const s0 = (await state()).strength!;
    expect([s0.level, s0.rate, s0.stars]).toEqual(["+0", "100%", [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]]);
    const stones = (await state()).stones;
    await tap(await part("strengthBtn"));
    await expect.poll(async () => (await state()).strength?.level, { timeout: 10000 }).toBe("+1");
    const after = await state();
    expect([after.strength!.stars[0], after.stones]).toEqual([1, stones - 1]);
    await shotDrawn(p.page, "equip-strengthened", { view: ViC.EQUIP });
    p.assertClean();
  });

  it("upgrades the stove on the furnace window's stove page, which then shows its next level", async () => {
    const p = await openAt("stove-e2e", STOVE_JUMP);
    const read = (path: string) =>
      p.page.evaluate(([k, x]) => window.equipPage!.read(Number(k), String(x)), [ViC.MELT, path]);
    expect(await p.page.evaluate(() => window.equipPage!.state().open)).toEqual([ViC.MELT]);
    expect([await read("itemList.0.nameLb.text"), await read("itemList.0.levelLb.text")]).toEqual(["熔炉", "Lv.1"]);
    expect(await read("itemList.0.upBtn.visible")).toBe(true);
    await shotDrawn(p.page, "stove-page", { view: ViC.MELT, part: "curView.itemList.0.nameLb" });
    const btn = await p.page.evaluate((k) => window.equipPage!.pointIn(k, "itemList.0.upBtn"), ViC.MELT);
    expect(btn).not.toBeNull();
    await p.page.mouse.click(btn!.x, btn!.y);
    await expect.poll(() => read("itemList.0.levelLb.text"), { timeout: 10000 }).toBe("Lv.2");
    // the stove's second level waits for a role level the new role does not have
    expect([await read("itemList.0.upBtn.visible"), await read("itemList.0.condLb.visible")]).toEqual([false, true]);
    // what is drawn: the next prop's gold upgrade button, beside the waiting stove
    const next = (await p.page.evaluate((k) => window.equipPage!.pointIn(k, "itemList.1.upBtn"), ViC.MELT))!;
    const shot = await p.probe("stove-upgraded", { next: [next.x, next.y + 20] });
    expect(looks.gold(shot.next)).toBe(true);
    p.assertClean();
  });

  it("sets a bag gem into the first slot of the metal element from the gem page's set pop-up", async () => {
    const p = await openAt("gem-e2e", GEM_JUMP);
    const read = (key: number, path: string) =>
      p.page.evaluate(([k, x]) => window.equipPage!.read(Number(k), String(x)), [key, path]);
    const point = (key: number, path: string) =>
      p.page.evaluate(([k, x]) => window.equipPage!.pointIn(Number(k), String(x)), [key, path]);
    const slot = "gemList.0.slotList.0";
    expect(await p.page.evaluate(() => window.equipPage!.state().open)).toEqual([ViC.GEM]);
    // a new role has one opened slot per element, the rest locked
    expect([await read(ViC.GEM, `${slot}.icon.visible`), await read(ViC.GEM, `${slot}.lockImg.visible`)]).toEqual([
      false,
      false,
    ]);
    expect(await read(ViC.GEM, "gemList.0.slotList.1.lockImg.visible")).toBe(true);
    expect(await read(ViC.GEM, "scoreLb.text")).toBe("0");
    const at = (await point(ViC.GEM, slot))!;
    // around the slot's middle, off the sign both the empty floor and a gem's picture carry there
    const around = (pt: { x: number; y: number }): Record<string, [number, number]> =>
      Object.fromEntries(
        [-28, 28].flatMap((dx) => [-28, 28].map((dy) => [`${dx},${dy}`, [pt.x + dx, pt.y + dy] as [number, number]])),
      );
    const before = await p.probe("gem-page", around(at));

    await p.page.mouse.click(at.x, at.y);
    await expect
      .poll(() => p.page.evaluate(() => window.equipPage!.state().open), { timeout: 10000 })
      .toContain(ViC.GEMSET);
    // the set pop-up lists the two metal gems of the bag
    expect(await read(ViC.GEMSET, "itemList.numChildren")).toBe(2);
    await shotDrawn(p.page, "gem-set-tips", { view: ViC.GEMSET, part: "itemList" });
    const btn = (await point(ViC.GEMSET, "itemList.0.setBtn"))!;
    await p.page.mouse.click(btn.x, btn.y);
    await expect.poll(() => read(ViC.GEM, `${slot}.icon.visible`), { timeout: 10000 }).toBe(true);
    expect(Number(await read(ViC.GEM, "scoreLb.text"))).toBeGreaterThan(0);
    await p.page.evaluate((k) => window.equipPage!.close(k), ViC.GEMSET);
    // what is drawn: the slot shows the gem where the empty floor was
    const after = await p.probe("gem-set", around(at));
    expect(Object.keys(after).filter((k) => String(after[k]) !== String(before[k]))).not.toEqual([]);
    p.assertClean();
  });

  it("forges a sword from a blueprint and five materials on the forging page, skipping the animation", async () => {
    const base = e2e.baseUrl.replace("http://", "");
    const p = await openAt("forge-e2e", FORGE_JUMP);
    // a blueprint, ten irons and the coins of the forge
    const items = "2&29101&2;2&29201&10;1&1001&2000";
    expect((await controlCall(base, "give?account=forge-e2e", { items })).status).toBe(200);
    // the blueprint and the irons are in the page's bag before the forge's choices are tapped
    const held = () => p.page.evaluate(() => [29101, 29201].map((id) => window.equipPage!.itemNum(2, id)));
    await expect.poll(held, { timeout: 10000 }).toEqual([2, 10]);
    const read = (key: number, path: string) =>
      p.page.evaluate(([k, x]) => window.equipPage!.read(Number(k), String(x)), [key, path]);
    const tapAt = async (key: number, path: string) => {
      const pt = await p.page.evaluate(([k, x]) => window.equipPage!.pointIn(Number(k), String(x)), [key, path]);
      expect(pt, path).not.toBeNull();
      await p.page.mouse.click(pt!.x, pt!.y);
    };
    const open = () => p.page.evaluate(() => window.equipPage!.state().open);
    expect(await open()).toEqual([ViC.FORGE]);
    expect(await read(ViC.FORGE, "stove.stuff.countLb.text")).toBe("0/5");

    await tapAt(ViC.FORGE, "stove.blueprint");
    await expect.poll(open, { timeout: 10000 }).toContain(ViC.BLUEPRINTTIPS);
    await expect.poll(() => read(ViC.BLUEPRINTTIPS, "itemList.numChildren"), { timeout: 10000 }).toBe(1);
    await tapAt(ViC.BLUEPRINTTIPS, "itemList.0");
    await expect.poll(() => read(ViC.FORGE, "stove.blueprintId")).toBe(29101);
    await tapAt(ViC.FORGE, "stove.stuff");
    await expect.poll(open, { timeout: 10000 }).toContain(ViC.WFSTUFFTIPS);
    for (let i = 0; i < 5; i++) await tapAt(ViC.WFSTUFFTIPS, "itemList.0");
    await tapAt(ViC.WFSTUFFTIPS, "sureBtn");
    await expect.poll(() => read(ViC.FORGE, "stove.stuff.countLb.text")).toBe("5/5");
    // five irons add their gain to the first quality; the chances show on the bar
    expect(await read(ViC.FORGE, "quality.q1.text")).toMatch(/%$/);
    await shotDrawn(p.page, "forge-ready", { view: ViC.FORGE, part: "curView.quality.q1" });

    await tapAt(ViC.FORGE, "skipBtn");
    await expect.poll(() => read(ViC.FORGE, "skipBtn.selected")).toBe(true);
    await tapAt(ViC.FORGE, "forgeBtn");
    await expect.poll(open, { timeout: 10000 }).toContain(ViC.AWARDTIPS);
    expect(await read(ViC.FORGE, "stove.stuff.countLb.text")).toBe("0/5");
    // what is drawn: the reward pop-up over the page, with the forged sword's cell
    const cell = await p.page.evaluate((k) => window.equipPage!.pointIn(k, "list1.0"), ViC.AWARDTIPS);
    expect(cell).not.toBeNull();
    const shot = await p.probe("forge-done", { cell: [cell!.x - 40, cell!.y], panel: [cell!.x - 40, cell!.y + 150] });
    expect(shot.cell).not.toEqual(shot.panel);
    p.assertClean();
  });

  it("puts the iron sword into the furnace's first empty slot from the equipment choice", async () => {
    const p = await openAt("melt-e2e", MELT_JUMP);
    const read = (key: number, path: string) =>
      p.page.evaluate(([k, x]) => window.equipPage!.read(Number(k), String(x)), [key, path]);
    const point = (key: number, path: string) =>
      p.page.evaluate(([k, x]) => window.equipPage!.pointIn(Number(k), String(x)), [key, path]);
    const open = () => p.page.evaluate(() => window.equipPage!.state().open);
    expect(await open()).toEqual([ViC.MELT]);
    // three empty slots and the locked cell of the stove's higher levels
    const states = async () => Promise.all([0, 1, 2, 3].map((i) => read(ViC.MELT, `slotList.${i}.currentState`)));
    expect(await states()).toEqual(["empty", "empty", "empty", "unlock"]);
    const slot = (await point(ViC.MELT, "slotList.0"))!;
    const before = await p.probe("melt-page", { slot: [slot.x, slot.y - 10] });

    await p.page.mouse.click(slot.x, slot.y);
    await expect.poll(open, { timeout: 10000 }).toContain(ViC.MELTDRAW);
    expect(await read(ViC.MELTDRAW, "markList.numChildren")).toBe(3);
    const first = (await point(ViC.MELTDRAW, "itemList.0"))!;
    await p.page.mouse.click(first.x, first.y);
    await expect.poll(() => read(ViC.MELTDRAW, "markList.0.img.source")).toBe("melt_json.melt_img1_png");
    await shotDrawn(p.page, "melt-draw", { view: ViC.MELTDRAW, part: "markList.0" });
    const sure = (await point(ViC.MELTDRAW, "sureBtn"))!;
    await p.page.mouse.click(sure.x, sure.y);
    await expect.poll(() => read(ViC.MELT, "slotList.0.currentState"), { timeout: 10000 }).toBe("countDown");
    expect(await read(ViC.MELT, "slotList.0.timeLb.text")).toMatch(/^\d\d:\d\d:\d\d$/);
    // what is drawn: the slot shows the smelting item where the empty socket was
    const after = await p.probe("melt-smelting", { slot: [slot.x, slot.y - 10] });
    expect(after.slot).not.toEqual(before.slot);
    p.assertClean();
  });
});
