// The mailbox and the journal as a player meets them on `npm start`: the role page's mail
// button opens the mailbox with the welcome mail, the mail opens from its row, its attachments
// go into the bag; the journal button opens the role's life log, dated in game years.
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { looks, pixelsOf, resultsDir } from "./harness";
import {
  gameForFile,
  openWatched,
  partPoint,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

// The tests share one page and run in order: the second starts with the mail pop-up the first left
// open, and the third needs both windows closed again.
describe("mail and the journal on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("opens the welcome mail from the role page and takes its attachments into the bag", async () => {
    // Fills the variables shared by the whole suite, so a later test run on its own has no page to
    // work with.
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    // the mail button carries its mark while a mail waits
    await expect
      .poll(() => skinValue(page, "RolePannelSkin", "mailBtn.source"), { timeout: 15000 })
      .toBe("role_json.role_texture_3_0_png");
    await tapPart(page, "RolePannelSkin", "mailBtn");
    await expect.poll(() => skinShown(page, "MailWin2Skin")).toBe(true);
    await expect.poll(() => skinTexts(page, "MailItem2Skin", "titleLabel.textFlow")).toEqual(["欢迎来到仙途"]);
    expect(await skinValue(page, "MailWin2Skin", "mailNum.text")).toBe("1/100");
    expect(await skinValue(page, "MailItem2Skin", "boxImg.visible")).toBe(true);
    await shotDrawn(page, "mail-list", { skin: "MailItem2Skin" });

    await tapPart(page, "MailItem2Skin", "titleLabel");
    await expect.poll(() => skinShown(page, "MailDetailTipsSkin")).toBe(true);
    // With no text found, the empty string makes the match below fail with a plain mismatch
    // instead of an error on undefined.
    const body = (await skinTexts(page, "MailDetailTipsSkin", "contentLabel.textFlow"))[0] ?? "";
    expect(body).toMatch(/^道友.+，欢迎踏入仙途！随信附上修行物资，请查收。$/);
    // reading it clears the unread tag of its row
    await expect.poll(() => skinValue(page, "MailItem2Skin", "readImg.source")).toBe("mail_json.mail_texture_2_png");
    // the pop-up has come to rest once its button stays put
    let btn = (await partPoint(page, "MailDetailTipsSkin", "receiveBtn"))!;
    // Each poll compares the button's point with the one from the poll before. The distances on
    // both axes are added as absolute values, so opposite moves can't cancel out: a shift from
    // (180, 500) to (180, 490) gives 10 and polls again. At 0, btn holds the resting point that
    // the pixel check below relies on.
    await expect
      .poll(async () => {
        const before = btn;
        btn = (await partPoint(page, "MailDetailTipsSkin", "receiveBtn"))!;
        return Math.abs(before.x - btn.x) + Math.abs(before.y - btn.y);
      })
      .toBe(0);
    const shot = await page.screenshot({ path: join(resultsDir, "mail-detail.png") });
    // A PNG keeps its width as a big-endian number at byte 16. Dividing by the viewport's width
    // turns page points into image pixels: 750 over 375 gives 2, so page x 150 is read at pixel
    // 300.
    const scale = shot.readUInt32BE(16) / page.viewportSize()!.width;
    const face = await pixelsOf(page, shot, [[(btn.x - 30) * scale, btn.y * scale]]);
    expect(face.some(looks.gold), JSON.stringify({ btn, scale, face })).toBe(true);

    await tapPart(page, "MailDetailTipsSkin", "receiveBtn");
    await expect
      .poll(() => skinValue(page, "MailDetailTipsSkin", "receiveGroup.visible"), { timeout: 10000 })
      .toBe(false);
    // The box was visible before the mail was opened, so its going shows that the row followed the
    // taking.
    await expect.poll(() => skinValue(page, "MailItem2Skin", "boxImg.visible")).toBe(false);
    await shotDrawn(page, "mail-taken", { skin: "MailDetailTipsSkin" });
  });

  it("deletes the finished mail and the mark leaves the role page's button", async () => {
    await tapPart(page, "MailDetailTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "MailDetailTipsSkin")).toBe(false);
    await tapPart(page, "MailWin2Skin", "delBtn");
    // The count fell from 1/100, and once it has, the empty group can be read without polling.
    await expect.poll(() => skinValue(page, "MailWin2Skin", "mailNum.text"), { timeout: 10000 }).toBe("0/100");
    expect(await skinValue(page, "MailWin2Skin", "emptyGroup.visible")).toBe(true);
    await tapPart(page, "MailWin2Skin", "bg.closeBtn");
    await expect.poll(() => skinValue(page, "RolePannelSkin", "mailBtn.source")).toBe("role_json.role_texture_3_1_png");
  });

  it("opens the journal from the role page with the role's first entry in its first year", async () => {
    await expect.poll(() => stageTexts(page)).toEqual(expect.arrayContaining([expect.stringContaining("仙历1年")]));
    await tapPart(page, "RolePannelSkin", "logBtn");
    await expect.poll(() => skinShown(page, "JournalPannelSkin")).toBe(true);
    // The whole list is compared, so a second entry would fail this too.
    await expect
      .poll(() => skinTexts(page, "JournalItemSkin", "descLabel.textFlow"))
      .toEqual(["仙历1年，踏入仙途，开始修行"]);
    await shotDrawn(page, "journal", { skin: "JournalItemSkin" });
    // The problems were collected from the first test on, so this check covers the whole suite;
    // only messages matching these patterns are let through.
    const art = /res\/images\/roleIcon\/|res\/skilleff\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
