// The open-server gift packs as a player meets them on `npm start`: on the server's second day a
// player who recharged is greeted by the packs' advert after login, whose button opens the pack
// window on the first type; the channel pays for the type's bundle, the points it brought unlock
// the second type, marked new, and the first type's packs show sold.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { type ChannelOrder, channelPays as payThroughChannel } from "./channel";
import {
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapPart,
  waitMainScene,
} from "./started";

const DAY = 86_400_000;
const UTC8 = 8 * 3_600_000;
/** the open-server gift pack's activity, and its sample packs: two singles and their bundle, one of type 2 */
const PACK = 200166;
const BUNDLE = 16603;
const BUNDLE_CHARGE = 19663;
const ADVERT = "ActivityGiftPackTipsSkin";
const W = "ActivityGiftPackPannelSkin";
/**
 * what a recharge may bring up over the stage (other features'), closed whenever it shows: the
 * cumulative-recharge pop-up, which a total past a tier opens on a later login of the day
 */
const COVERS: [skin: string, close: string][] = [["XianYuanTipsSkin", "bg.closeBtn"]];
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("the open-server gift packs on npm start", () => {
  // the packs and their advert are the server's day's: a day turn between changes them
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];
  const base = () => `127.0.0.1:${run.started.gamePort}`;
  const control = (path: string) => controlCall(base(), path).then((r) => r.body);

  /** the channel pays for an order of the page's role */
  const channelPays = async (order: ChannelOrder) => {
    const paid = await payThroughChannel(base(), order);
    expect(paid.outcome, JSON.stringify(paid)).toBe("paid");
    // the delivery notice covers the stage until a tap
    await expect.poll(() => skinShown(page, "ChargeSuccessSKin"), { timeout: 10000 }).toBe(true);
    await page.mouse.click(40, 40);
    await expect.poll(() => skinShown(page, "ChargeSuccessSKin")).toBe(false);
  };
  /** closes what covers the stage until `skin` shows, with nothing over it */
  const until = async (skin: string) => {
    const covered = async () => {
      let any = false;
      for (const [cover, close] of COVERS)
        if (await skinShown(page, cover)) {
          any = true;
          await tapPart(page, cover, close);
        }
      return any;
    };
    for (let i = 0; i < 60 && ((await covered()) || !(await skinShown(page, skin))); i++) await runClock(page, 250);
    expect(await skinShown(page, skin)).toBe(true);
  };
  /** each pack row of the window: its id and whether it shows sold and its price */
  const rows = async () => {
    const out: [number, boolean, boolean][] = [];
    for (let i = 0; ; i++) {
      const id = await skinValue(page, W, `list.$children.${i}.data.id`);
      if (id === undefined || id === null) return out;
      out.push([
        Number(id),
        Boolean(await skinValue(page, W, `list.$children.${i}.boughtImg.visible`)),
        Boolean(await skinValue(page, W, `list.$children.${i}.buyImg.visible`)),
      ]);
    }
  };

  it("greets a player who recharged on the server's second day with the advert, whose button opens the packs", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    // back to the middle of the server's second day (whatever day has begun since the server started)
    const opened = Number((await serverState(base())).openTime);
    const firstDay = Math.floor((opened + UTC8) / DAY) * DAY - UTC8;
    await control(`clock?t=${firstDay + DAY + 10 * 3_600_000}`);
    await control(`activity?id=${PACK}&state=open`);
    await channelPays({ productId: 101 });
    await page.reload({ waitUntil: "load" });
    await waitMainScene(page);
    await until(ADVERT);
    await shotDrawn(page, "giftpack-advert", { skin: ADVERT });
    await tapPart(page, ADVERT, "btn");
    await expect.poll(() => skinShown(page, W), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, ADVERT)).toBe(false);
    // the first type only, its two packs for sale and the whole type as one bundle
    await expect.poll(rows, { timeout: 10000 }).toEqual([
      [16601, false, true],
      [16602, false, true],
    ]);
    expect(await skinValue(page, W, "tabList.numChildren")).toBe(1);
    expect(await skinValue(page, W, "allGrp.visible")).toBe(true);
    expect(await skinValue(page, W, "priceImg.source")).toBe("res/images/giftPack/tips30.png");
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["礼包1", "购买全部"]));
    await shotDrawn(page, "giftpack-window", { skin: W });
    expect(ok(problems)).toEqual([]);
  });

  it("sells the bundle once the channel paid for it: the second type its points unlocked comes first, new, the first shows sold", async () => {
    await channelPays({ productId: BUNDLE_CHARGE, productTypeId: String(BUNDLE), productType: "6" });
    await until(W);
    // the sold-out type goes behind the second, which is new and now the one shown
    await expect.poll(() => skinValue(page, W, "tabList.numChildren"), { timeout: 10000 }).toBe(2);
    expect(await skinValue(page, W, "tabList.$children.0.lbName.text")).toBe("礼包2");
    expect(await skinValue(page, W, "tabList.$children.0.newImg.visible")).toBe(true);
    await expect.poll(rows, { timeout: 10000 }).toEqual([[16611, false, true]]);
    expect(await skinValue(page, W, "allGrp.visible")).toBe(false);
    await shotDrawn(page, "giftpack-unlocked", { skin: W });
    await tapPart(page, W, "tabList.$children.1");
    await expect.poll(rows, { timeout: 10000 }).toEqual([
      [16601, true, false],
      [16602, true, false],
    ]);
    expect(await skinValue(page, W, "allGrp.visible")).toBe(false);
    await shotDrawn(page, "giftpack-bought", { skin: W });
    await tapPart(page, W, "closeBtn");
    await expect.poll(() => skinShown(page, W)).toBe(false);
    expect(ok(problems)).toEqual([]);
  });
});
