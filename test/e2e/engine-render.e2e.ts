import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type E2E, resultsDir, startE2E } from "./harness";

const referenceDir = resolve(import.meta.dirname, "reference");
const reference = join(referenceDir, "engine-scene.png");

/**
 * Compares two PNG pictures in the page (the browser decodes both): the share of
 * pixels where a colour channel differs by more than `channelTolerance`.
 */
async function differingShare(
  page: import("playwright-core").Page,
  a: Buffer,
  b: Buffer,
  channelTolerance: number,
): Promise<{ share: number; sameSize: boolean }> {
  return page.evaluate(
    async ({ a, b, tol }) => {
      const load = async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const c = document.createElement("canvas");
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext("2d")!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, c.width, c.height);
      };
      const x = await load(a);
      const y = await load(b);
      if (x.width !== y.width || x.height !== y.height) return { share: 1, sameSize: false };
      let bad = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let k = 0; k < 3; k++) {
          if (Math.abs(x.data[i + k] - y.data[i + k]) > tol) {
            bad++;
            break;
          }
        }
      }
      return { share: bad / (x.width * x.height), sameSize: true };
    },
    { a: a.toString("base64"), b: b.toString("base64"), tol: channelTolerance },
  );
}

describe("the canvas renderer", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it("draws the test scene like the reference picture", async () => {
    const p = await e2e.open("/?scene=engine", { width: 750, height: 1334 });
    await p.page.locator("canvas[data-ready='1']").waitFor({ state: "attached" });
    await p.page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    const file = await p.screenshot("engine-scene");
    p.assertClean();
    const shot = readFileSync(file);
    if (!existsSync(reference) || process.env.UPDATE_REFERENCE === "1") {
      mkdirSync(referenceDir, { recursive: true });
      writeFileSync(reference, shot);
      console.log(`wrote the reference picture ${reference}`);
      return;
    }
    const { share, sameSize } = await differingShare(p.page, shot, readFileSync(reference), 40);
    if (share > 0.002) writeFileSync(join(resultsDir, "engine-scene-reference.png"), readFileSync(reference));
    expect(sameSize).toBe(true);
    // anti-aliasing and font hinting may move a few edge pixels, nothing more
    expect(share).toBeLessThan(0.002);
  });

  it("routes a pointer tap through the scaled canvas to the link run", async () => {
    const p = await e2e.open("/?scene=engine", { width: 375, height: 667 });
    const links: string[] = [];
    p.page.on("console", (m) => {
      if (m.text().startsWith("link tapped")) links.push(m.text());
    });
    await p.page.locator("canvas[data-ready='1']").waitFor({ state: "attached" });
    const box = await p.page.locator("canvas").boundingBox();
    // show-all: the 750 x 1334 stage at half size
    expect(box!.width).toBeCloseTo(375, 0);
    // the link run sits near stage (525, 652); a tap on the plain text beside it is no link
    await p.page.mouse.click(box!.x + 150 / 2, box!.y + 652 / 2);
    await p.page.mouse.click(box!.x + 525 / 2, box!.y + 652 / 2);
    await p.page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
    expect(links).toEqual(["link tapped: demo"]);
    p.assertClean();
  });
});
