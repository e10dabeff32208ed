// Pill taking as a player meets it on `npm start`: the role page's pill button opens the pill
// window on the experience pills; a take that would pass the level's experience store asks
// first, and once confirmed the development server takes it; the attribute tab takes a pill
// that raises the role's life.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const WIN = "PillTakingWinSkin";

describe("pill taking on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const win = (path: string) => skinValue(page, WIN, path);
  const row = (path: string) => win(`list.$children.0.${path}`);

  it("opens from the role page on the experience pills, and takes one after the warning", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapPart(page, "RolePannelSkin", "pillBtn");
    await expect.poll(() => skinShown(page, WIN), { timeout: 15000 }).toBe(true);
    // the development account's role holds three 聚灵丹 and has taken none today
    await expect.poll(() => row("lbName.text"), { timeout: 10000 }).toBe("聚灵丹");
    expect([await win("lbCount.text"), await row("currentState"), await row("lbDesc0.text")]).toEqual([
      "可服药次数：5",
      "pan1",
      "1000",
    ]);
    expect(String(await win("lbTime.text"))).toMatch(/^\d\d:\d\d:\d\d 刷新$/);
    await shotDrawn(page, "pill-window", { skin: WIN });
    // a level-1 role's store holds 300: the pill's 1000 would overflow it
    await tapPart(page, WIN, "list.$children.0.btn");
    await expect.poll(() => skinShown(page, "PillTakingTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(await stageTexts(page)).toContain("灵气存储将达上限，多出的灵气会散失，确定服用吗？");
    await tapPart(page, "PillTakingTipsSkin", "aBtn");
    await expect.poll(() => win("lbCount.text"), { timeout: 10000 }).toBe("可服药次数：4");
    await expect.poll(() => row("item.countNumber.value"), { timeout: 10000 }).toBe(2);
    expect(await stageTexts(page)).toContain("可服药次数：4");
    await shotDrawn(page, "pill-taken", { skin: WIN }, { text: "可服药次数：4" });
    expect(problems).toEqual([]);
  });

  it("takes an attribute pill from the attribute tab, one fewer left of its type", async () => {
    await tapText(page, "属性丹");
    await expect.poll(() => win("sortGroup.visible"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => row("lbName.text"), { timeout: 10000 }).toBe("回春丹");
    expect([await row("currentState"), await row("lbDesc.text"), await row("lbCount.text")]).toEqual([
      "sec1",
      "生命 +100",
      "还可服用：30",
    ]);
    await tapPart(page, WIN, "list.$children.0.btn");
    await expect.poll(() => row("lbCount.text"), { timeout: 10000 }).toBe("还可服用：29");
    expect(await stageTexts(page)).toContain("还可服用：29");
    await shotDrawn(page, "pill-attribute", { skin: WIN }, { text: "还可服用：29" });
    expect(problems).toEqual([]);
  });
});
