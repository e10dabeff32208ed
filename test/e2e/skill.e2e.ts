import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { ViC } from "../../src/core/ViC";
import { digitSheetFiles } from "./digits";
import { type E2E, type OpenedPage, serveTestPage, startE2E } from "./harness";
import { runClock, shotDrawn } from "./started";

/** the jump of the main screen's skill button */
const SKILL_JUMP = 6;
/** the jump to the talent-skill page */
const TALENT_SKILL_JUMP = 140;
/** the works jump */
const WORKS_JUMP = 61;
/** the book window's jump */
const BOOK_JUMP = 62;

/** The skill window in the browser against the development server: a skill learned from its tip, then dragged onto a slot. */
describe("the skill window in the browser against the development server", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
    await serveTestPage(e2e, "skill", "skill.page.ts", digitSheetFiles("/__skill/"));
  }, 120000);
  afterAll(async () => {
    await e2e?.close();
  });

  async function openPage(user: string): Promise<OpenedPage> {
    const p = await e2e.open(`/__skill/?user=${user}`, { width: 750, height: 1334 });
    await p.page.waitForFunction(() => window.skillPage || window.skillPageError, undefined, { timeout: 30000 });
    expect(await p.page.evaluate(() => window.skillPageError ?? null)).toBeNull();
    return p;
  }
  const read = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.skillPage!.read(k as number, at as string), [key, path] as const);
  const centre = (p: OpenedPage, key: number, path: string) =>
    p.page.evaluate(([k, at]) => window.skillPage!.centre(k as number, at as string), [key, path] as const);
  const tap = async (p: OpenedPage, key: number, path: string) => {
    const at = await centre(p, key, path);
    expect(at, path).not.toBeNull();
    await p.page.mouse.click(at!.x, at!.y);
  };
  const slotPath = (i: number) => `curView.flexPart.slotGroup.#${i}`;

  it("learns a skill from its tip, then drags it held onto a battle slot, which the server fills", async () => {
    const p = await openPage("skia");
    const K = ViC.SKILL;
    await p.page.evaluate((id) => window.skillPage!.jump(id), SKILL_JUMP);
    expect(await p.page.evaluate((k) => window.skillPage!.isShow(k), K)).toBe(true);
    // the third element's skills; the slot bar shows the starting line-up and its spirit
    expect(await read(p, K, "curView.flexPart.spText.text")).toBe("15/20");
    expect(await read(p, K, `${slotPath(1)}.nameText.text`)).toBe("火球术");
    await shotDrawn(p.page, "skill-window", { view: K }, { text: "火球术" });

    // a short tap on the water dragon opens its tip; learning it costs coins
    const dragon = await p.page.evaluate((k) => window.skillPage!.skillAt(k, 105), K);
    expect(dragon).not.toBeNull();
    await p.page.mouse.click(dragon!.x, dragon!.y);
    await expect.poll(() => p.page.evaluate(() => window.skillPage!.isShow(20024)), { timeout: 10000 }).toBe(true);
    expect(await read(p, ViC.SKILLTIPS, "currentState")).toBe("unacti");
    await tap(p, ViC.SKILLTIPS, "upBtn");
    await expect.poll(() => read(p, ViC.SKILLTIPS, "lvlText.text"), { timeout: 10000 }).toBe("1级");
    await tap(p, ViC.SKILLTIPS, "bg.closeBtn");
    await expect.poll(() => p.page.evaluate(() => window.skillPage!.isShow(20024)), { timeout: 10000 }).toBe(false);

    // held for longer than 300 ms and dropped on the second slot, it replaces the fireball there
    const from = (await p.page.evaluate((k) => window.skillPage!.skillAt(k, 105), K))!;
    const to = (await centre(p, K, slotPath(1)))!;
    await p.page.mouse.move(from.x, from.y);
    await p.page.mouse.down();
    // the hold counts on the engine clock from the press the stage has taken
    await p.page.waitForFunction(
      () => (window as unknown as { gameStage: { touchDown: boolean } }).gameStage.touchDown,
    );
    await runClock(p.page, 500);
    expect(await read(p, K, "curView.dragGroup.visible")).toBe(true);
    await p.page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
    await p.page.mouse.move(to.x, to.y, { steps: 4 });
    await p.page.mouse.up();
    await expect.poll(() => read(p, K, `${slotPath(1)}.nameText.text`), { timeout: 10000 }).toBe("水龙诀");
    expect(await read(p, K, "curView.dragGroup.visible")).toBe(false);
    expect(await read(p, K, "curView.flexPart.spText.text")).toBe("15/20");
    // what is drawn: the slot's gold name over its inset
    const name = (await centre(p, K, `${slotPath(1)}.nameText`))!;
    const line = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [`n${i}`, [name.x - 30 + 2 * i, name.y] as [number, number]]),
    );
    const drawn = await p.probe("skill-slotted", line);
    const gold = ([r, g, b]: number[]) => r > 150 && g > 120 && b < 130 && r > b + 40;
    expect(Object.values(drawn).some(gold)).toBe(true);
    p.assertClean();
  });

  it("follows an unlit talent skill's tip to its talent node, and lights the tree's root there", async () => {
    const p = await openPage("skib");
    const K = ViC.ELEMENTTALENT;
    // the gold element's talent skills; the talent skill's node is not lit yet
    await p.page.evaluate((id) => window.skillPage!.jump(id, 0), TALENT_SKILL_JUMP);
    // the ring turns to gold first
    await expect
      .poll(() => p.page.evaluate((k) => window.skillPage!.skillAt(k, 202), ViC.SKILL), { timeout: 10000 })
      .not.toBeNull();
    const skill = await p.page.evaluate((k) => window.skillPage!.skillAt(k, 202), ViC.SKILL);
    await p.page.mouse.click(skill!.x, skill!.y);
    await expect.poll(() => p.page.evaluate(() => window.skillPage!.isShow(20024)), { timeout: 10000 }).toBe(true);
    expect(await read(p, ViC.SKILLTIPS, "currentState")).toBe("talent");
    await tap(p, ViC.SKILLTIPS, "upBtn");
    await expect.poll(() => p.page.evaluate((k) => window.skillPage!.isShow(k), K), { timeout: 10000 }).toBe(true);
    expect(await read(p, K, "curView.area")).toBe(101);
    expect(await read(p, K, "curView.pointText.text")).toBe("40");
    const root = (await p.page.evaluate((k) => window.skillPage!.nodeAt(k, 1101), K))!;
    expect(root.locked).toBe(true);
    const before = await p.probe("talent-area", { root: [root.x, root.y] });
    await shotDrawn(p.page, "talent-window", { view: K, part: "curView.pointText" });

    // the root's tips light it for its talent points
    await p.page.mouse.click(root.x, root.y);
    await expect
      .poll(() => p.page.evaluate((k) => window.skillPage!.isShow(k), ViC.TALENTDETAIL), { timeout: 10000 })
      .toBe(true);
    expect(await read(p, ViC.TALENTDETAIL, "okBtn.visible")).toBe(true);
    await tap(p, ViC.TALENTDETAIL, "okBtn");
    await expect.poll(() => read(p, K, "curView.pointText.text"), { timeout: 10000 }).toBe("35");
    expect((await p.page.evaluate((k) => window.skillPage!.nodeAt(k, 1101), K))!.locked).toBe(false);
    const after = await p.probe("talent-lit", { root: [root.x, root.y] });
    expect(after.root).not.toEqual(before.root);
    p.assertClean();
  });

  it("makes a work from the works book's create cell and trains it a level on the training page", async () => {
    const p = await openPage("skic");
    // no work yet: the works jump leads to the book, whose first cell makes one
    await p.page.evaluate((id) => window.skillPage!.jump(id), WORKS_JUMP);
    await expect
      .poll(() => p.page.evaluate((k) => window.skillPage!.isShow(k), ViC.WORKSELE), { timeout: 10000 })
      .toBe(true);
    expect(await read(p, ViC.WORKSELE, "curView.list.#0.items.0.currentState")).toBe("empty");
    await tap(p, ViC.WORKSELE, "curView.list.#0.items.0");
    await expect
      .poll(() => p.page.evaluate((k) => window.skillPage!.isShow(k), ViC.WORKSCREATE), { timeout: 10000 })
      .toBe(true);
    await tap(p, ViC.WORKSCREATE, "curView.nameInput");
    await p.page.locator("input").first().waitFor({ state: "attached", timeout: 10000 });
    await p.page.keyboard.type("青莲剑诀");
    await shotDrawn(p.page, "works-create", { view: ViC.WORKSCREATE });
    await tap(p, ViC.WORKSCREATE, "curView.createBtn");

    // the new work opens its training page
    await expect
      .poll(() => p.page.evaluate((k) => window.skillPage!.isShow(k), ViC.WORKS), { timeout: 10000 })
      .toBe(true);
    expect(await read(p, ViC.WORKS, "curView.nameText.text")).toBe("青莲剑诀");
    expect(await read(p, ViC.WORKS, "curView.lvlNameText.text")).toBe("第一重");
    await tap(p, ViC.WORKS, "curView.upBtn");
    await expect.poll(() => read(p, ViC.WORKS, "curView.lvlNameText.text"), { timeout: 10000 }).toBe("第二重");
    await shotDrawn(p.page, "works-trained", { view: ViC.WORKS, part: "curView.lvlNameText" });
    // what is drawn: the work's gold name
    const name = (await centre(p, ViC.WORKS, "curView.nameText"))!;
    const line = Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [`n${i}`, [name.x - 30 + 2 * i, name.y] as [number, number]]),
    );
    const drawn = await p.probe("works-name", line);
    const gold = ([r, g, b]: number[]) => r > 150 && g > 120 && b < 130 && r > b + 40;
    expect(Object.values(drawn).some(gold)).toBe(true);
    p.assertClean();
  });

  it("activates a book from the practice page of the book window and draws its first level", async () => {
    const p = await openPage("skid");
    const control = (path: string, body?: unknown) => controlCall(e2e.baseUrl.replace("http://", ""), path, body);
    expect((await control("give?account=skid", { items: "2&30001&1" })).status).toBe(200);
    // a book whose first page is in the bag heads the list, so the window opens once the push is in
    await expect.poll(() => p.page.evaluate(() => window.skillPage!.itemNum(2, 30001)), { timeout: 10000 }).toBe(1);
    await p.page.evaluate((id) => window.skillPage!.jump(id), BOOK_JUMP);
    await expect
      .poll(() => p.page.evaluate((k) => window.skillPage!.isShow(k), ViC.BOOK), { timeout: 10000 })
      .toBe(true);
    expect(await read(p, ViC.BOOK, "curView.washBtn.visible")).toBe(false);
    expect(await read(p, ViC.BOOK, "curView.practiceGroup.visible")).toBe(true);
    await shotDrawn(p.page, "book-practice", { view: ViC.BOOK, part: "curView.practiceGroup" });
    // the given book item has reached the bag: the practice button's dot shows
    await expect.poll(() => read(p, ViC.BOOK, "curView.practiceRed.visible"), { timeout: 10000 }).toBe(true);
    await tap(p, ViC.BOOK, "curView.practiceBtn");
    await expect.poll(() => read(p, ViC.BOOK, "curView.washBtn.visible"), { timeout: 10000 }).toBe(true);
    expect(await read(p, ViC.BOOK, "curView.bookList.#0.lvlText.text")).toBe("1");
    await shotDrawn(p.page, "book-activated", { view: ViC.BOOK, part: "curView.bookList.#0.lvlText" });
    p.assertClean();
  });
});
