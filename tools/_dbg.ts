/*
 * Loads a page from a local server that must already be listening on port 5391, echoes its errors
 * and matching console lines, then saves a screenshot.
 */
import { launchChromium } from "../test/e2e/harness";

const b = await launchChromium();
const p = await b.newPage({ viewport: { width: 375, height: 667 } });
p.on("console", (m) => {
  if (m.type() === "error" || m.type() === "warning" || /Win|error/i.test(m.text()))
    console.log("CONSOLE", m.type(), m.text().slice(0, 300));
});
p.on("pageerror", (e) => console.log("PAGEERROR", e.message, e.stack?.slice(0, 800)));
await p.goto(`http://127.0.0.1:5391/?srvid=131`);
await p.waitForTimeout(8000);
await p.screenshot({ path: "/tmp/dbg.png" });
await b.close();
