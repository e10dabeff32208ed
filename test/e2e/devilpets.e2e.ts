// The devil-pet lists as a player meets them on `npm start`: the demon-realm hub's devil-pet
// entry opens the lineup, where two pets are chosen and put into the slots the development
// server fills; the identify page identifies the rest; a slot's pet opens its details, and its
// quality page raises its step against the server; a pet is decomposed and its fragments made
// universal.
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const HUB = "DemonRealmListPannelSkin";
const LINEUP = "DotageWarPannelSkin";
const PROOF = "DotageProofPannelSkin";
const DETAILS = "DotageDetailsPannelSkin";
const QUALITY = "DotageShengPinPannelSkin";
const DECOMPOSE = "DotageHuaLingPannelSkin";
const SYNTHESIS = "DotageSysnthesisTipsSkin";
const RESONANCE = "DatageResonancePannelSkin";
const HUB_BUTTON = 405;

describe("the devil-pet lists on npm start", () => {
  // The body only keeps the handle here; `run.browser` and `run.started` are read inside the test,
  // when it runs, and not while the suite is being collected.
  const run = gameForFile();

  // One role goes through the whole story on one server, so the steps cannot be reordered: the
  // details page opens the fox put into slot 1, the identify page counts the two pets not yet
  // identified, and the fragments counted near the end are what the fox's upgrade left and the
  // eagle's decomposition gave.
  it("sets a lineup, identifies the rest, and raises a slot's pet from its details", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    // The server must have received message 66/1 before the hub opens, because the rows checked
    // below are made from the role's pets. It has 30 seconds, the longest wait in this test.
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 66, 1), { timeout: 30000 }).toBe(true);
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 15000 }).toBe(true);
    await tapPart(page, HUB, "item3.gp");
    await expect.poll(() => skinShown(page, LINEUP), { timeout: 15000 }).toBe(true);

    // unidentified first (the lion above the eagle), then the fox and the wolf; no slot taken
    const row = (i: number) => skinValue(page, LINEUP, `list.$children.${i}.nameLb.text`);
    // The count is polled before any row is read, since the four names below are read once each
    // and are not retried.
    await expect.poll(() => skinValue(page, LINEUP, "list.numChildren")).toBe(4);
    expect([await row(0), await row(1), await row(2), await row(3)]).toEqual([
      "金鬃狮",
      "玄羽鹰",
      "赤炎灵狐",
      "苍牙魔狼",
    ]);
    // An empty slot has the state "0" and a filled one "1", compared as strings; the same slot is
    // read again after the lineup is confirmed.
    expect(await skinValue(page, LINEUP, "item1.currentState")).toBe("0");
    // The same button starts and ends the choice: the first tap turns its label into the
    // confirmation, and the second tap, after the rows are picked, sends the lineup.
    await tapPart(page, LINEUP, "selectBtn");
    await expect.poll(() => skinValue(page, LINEUP, "selectBtn.label")).toBe("确认上阵");
    // Rows are picked by index, so this relies on the order checked above: index 2 is the fox and
    // index 3 the wolf. They are then expected in slots 1 and 2, in the order of the taps.
    await tapPart(page, LINEUP, "list.$children.2");
    await tapPart(page, LINEUP, "list.$children.3");
    // The flag on the row picked last is awaited before confirming, so the confirmation does not
    // run ahead of the choice.
    await expect.poll(() => skinValue(page, LINEUP, "list.$children.3.flag_img.visible")).toBe(true);
    await tapPart(page, LINEUP, "selectBtn");
    // Slot 2 is polled and slot 1 then read just once, as both come from the same confirmation.
    await expect.poll(() => skinValue(page, LINEUP, "item2.nameLb.text"), { timeout: 10000 }).toBe("苍牙魔狼");
    expect(await skinValue(page, LINEUP, "item1.nameLb.text")).toBe("赤炎灵狐");
    expect(await skinValue(page, LINEUP, "item1.currentState")).toBe("1");
    // Only a score other than zero is required; the exact figure is left open, so a change to the
    // sample pets' strength does not break the test.
    await expect.poll(() => skinValue(page, LINEUP, "scoreLb.text")).not.toBe("魔宠评分:0");
    await runClock(page, 300);
    await shotDrawn(page, "devilpets-lineup", { skin: LINEUP });

    await tapText(page, "鉴定");
    await expect.poll(() => skinShown(page, PROOF), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PROOF, "list.numChildren")).toBe(2);
    await tapPart(page, PROOF, "selectBtn");
    // This shows only that the request reached the server. The poll on the row's pet below shows
    // that the answer came back to the page.
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 66, 2)).toBe(true);
    // identified, the two stay listed with their mark until the page closes
    await expect.poll(() => skinValue(page, PROOF, "list.$children.1.pet.identify"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, PROOF, "list.$children.0.flag_img.visible")).toBe(true);
    await runClock(page, 300);
    await shotDrawn(page, "devilpets-identify", { skin: PROOF });

    await tapText(page, "上阵");
    await expect.poll(() => skinShown(page, LINEUP), { timeout: 10000 }).toBe(true);
    await tapPart(page, LINEUP, "item1.bodyGp");
    await expect.poll(() => skinShown(page, DETAILS), { timeout: 10000 }).toBe(true);
    // Picture 1001 belongs to the fox, which proves that slot 1 opened its own pet.
    expect(await skinValue(page, DETAILS, "nameImg.source")).toBe("res/images/dotage/name/1001.png");
    await tapText(page, "升品");
    await expect.poll(() => skinShown(page, QUALITY), { timeout: 10000 }).toBe(true);
    // A step not yet reached has a filter on its picture, and reaching it sets the filter to null.
    // Checking for a filter first keeps the later wait for null from passing without any upgrade.
    expect(await skinValue(page, QUALITY, "stepList.$children.0.stepImg.filters")).not.toBe(null);
    await tapPart(page, QUALITY, "upBtn");
    await expect
      .poll(() => skinValue(page, QUALITY, "stepList.$children.0.stepImg.filters"), { timeout: 10000 })
      .toBe(null);
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["赤炎灵狐", "一阶", "烈焰爪·叁"]));
    await runClock(page, 300);
    await shotDrawn(page, "devilpets-quality", { skin: QUALITY });

    // back in the devil-pet window, the eagle is decomposed and its fragments made universal
    await tapPart(page, QUALITY, "parent.parent.closeBtn");
    // Closing may leave the lineup showing or lead back to the hub. Both are accepted: the hub's
    // entry is tapped only when the lineup is not there.
    if (!(await skinShown(page, LINEUP))) await tapPart(page, HUB, "item3.gp");
    await expect.poll(() => skinShown(page, LINEUP), { timeout: 10000 }).toBe(true);
    await tapText(page, "化灵");
    await expect.poll(() => skinShown(page, DECOMPOSE), { timeout: 10000 }).toBe(true);
    // The eagle is picked by index below, so its place in row 1 is confirmed first; a tap on
    // another row would decompose the wrong pet.
    await expect.poll(() => skinValue(page, DECOMPOSE, "list.$children.1.nameLb.text")).toBe("玄羽鹰");
    // Choosing has to be switched on before the row is tapped. The `hBtn` tap then opens a
    // confirmation window, and only its button carries the decomposition out.
    await tapPart(page, DECOMPOSE, "selectBtn");
    await tapPart(page, DECOMPOSE, "list.$children.1");
    await runClock(page, 300);
    await shotDrawn(page, "devilpets-decompose", { skin: DECOMPOSE });
    await tapPart(page, DECOMPOSE, "hBtn");
    await expect.poll(() => skinShown(page, "DotageHuaLingTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "DotageHuaLingTipsSkin", "btn");
    await expect.poll(() => skinValue(page, DECOMPOSE, "list.numChildren"), { timeout: 10000 }).toBe(1);
    expect(await skinValue(page, DECOMPOSE, "currentState")).toBe("nor");
    await tapPart(page, DECOMPOSE, "btn");
    await expect.poll(() => skinShown(page, SYNTHESIS), { timeout: 10000 }).toBe(true);
    // the fox's six fragments left and the eagle's five
    await expect.poll(() => skinValue(page, SYNTHESIS, "list.numChildren")).toBe(2);
    await tapPart(page, SYNTHESIS, "list.$children.0");
    await tapPart(page, SYNTHESIS, "list.$children.1");
    // Both rows together offer 6 + 5 = 11 fragments, and the two labels settle at 1 and 10. The
    // first is polled because it follows the taps; the second is then read once.
    await expect.poll(() => skinValue(page, SYNTHESIS, "numLb2.text")).toBe("1");
    expect(await skinValue(page, SYNTHESIS, "numLb1.text")).toBe("10");
    await runClock(page, 300);
    await shotDrawn(page, "devilpets-synthesis", { skin: SYNTHESIS });
    await tapPart(page, SYNTHESIS, "comBtn");
    // The request and the closing of the window are checked separately, so a window that merely
    // closes without sending anything would still fail.
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 66, 11)).toBe(true);
    await expect.poll(() => skinShown(page, SYNTHESIS)).toBe(false);

    // the resonances: no sample level is met by a new role's pets
    await tapText(page, "上阵");
    await tapPart(page, LINEUP, "resonanceBtn");
    await expect.poll(() => skinShown(page, RESONANCE), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, RESONANCE, "tabList.$children.0.nameLb.text")).toBe("狐狼之契");
    expect(await skinValue(page, RESONANCE, "list.$children.0.stateImg.source")).toBe("dotage_json.dotage_img70_png");
    await runClock(page, 300);
    await shotDrawn(page, "devilpets-resonance", { skin: RESONANCE });
    // Problems are dropped if they start with "404 " and contain "/res/", or mention a failed
    // resource load anywhere. Any other problem fails the test, including a 404 outside "/res/".
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
