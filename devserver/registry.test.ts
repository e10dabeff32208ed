import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { discoverModules, ModuleTable, orderModules } from "./registry";
import { pipeline, rolelessRequest } from "./request";
import type { ServerModule } from "./session";
import { World } from "./world";

/**
 * The cast lets a test leave out the hooks; without `requests` the module can be ordered but
 * answers nothing.
 */
const mod = (name: string, moduleId: number, after?: string[], requests: ServerModule["requests"] = {}) =>
  ({ name, moduleId, after, requests }) as ServerModule;
const names = (ms: readonly ServerModule[]) => ms.map((m) => m.name);

describe("server module registry", () => {
  it("finds every module that a file of the folder exports, and nothing else", async () => {
    const dir = mkdtempSync(join(tmpdir(), "modules-"));
    mkdirSync(join(dir, "nested"));
    writeFileSync(join(dir, "a.ts"), 'export const aModule = { name: "a", moduleId: 7, requests: {} };\n');
    // Two modules in one file may share an id. `helper` is passed over for want of a name, and `f`
    // because it is a function.
    writeFileSync(
      join(dir, "b.ts"),
      'export const one = { name: "b1", moduleId: 3, requests: {} };\n' +
        'export const two = { name: "b2", moduleId: 3, requests: {} };\n' +
        "export const helper = { moduleId: 3 };\nexport function f() {}\n",
    );
    // Neither of these may appear: the first is dropped by its `.test.ts` ending, the second
    // because the folder is read without descending.
    writeFileSync(join(dir, "a.test.ts"), 'export const t = { name: "t", moduleId: 1, requests: {} };\n');
    writeFileSync(join(dir, "nested/c.ts"), 'export const c = { name: "c", moduleId: 1, requests: {} };\n');
    expect(names(await discoverModules(dir))).toEqual(["a", "b1", "b2"]);
  });

  it("orders by declared dependency, then module id, then name, whatever order they are found in", () => {
    // Login (1) goes first. Bag (3) has the next lowest id but waits for equip (7), so equip then
    // bag follow; book and gem tie at 45 and go by name.
    const found = [mod("bag", 3, ["equip"]), mod("gem", 45), mod("equip", 7), mod("login", 1), mod("book", 45)];
    expect(names(orderModules(found))).toEqual(["login", "equip", "bag", "book", "gem"]);
    expect(names(orderModules([...found].reverse()))).toEqual(["login", "equip", "bag", "book", "gem"]);
  });

  // In the circle case `c` depends on nothing and is placed first, so the message names just the
  // two left waiting.
  it.each<[string, ServerModule[], string]>([
    [
      "an unknown dependency",
      [mod("bag", 3, ["equips"])],
      'server module "bag" comes after "equips", which no module is',
    ],
    ["a name given twice", [mod("x", 1), mod("x", 2)], 'two server modules are named "x"'],
    ["a circle", [mod("a", 1, ["b"]), mod("b", 2, ["a"]), mod("c", 3)], "in a circle: a, b"],
  ])("refuses %s", (_, modules, message) => {
    expect(() => orderModules(modules)).toThrow(message);
  });

  it("lets modules share a module id with messages of their own, and refuses a message answered twice", () => {
    const h = rolelessRequest({}, () => {});
    const table = new ModuleTable([mod("activity", 30, [], { 1: h }), mod("siege", 30, [], { 2: h })]);
    // Identity holds because `pipeline` keeps one handler per request object, so the table and
    // this call get the same function.
    expect(table.handler(30, 1)).toBe(pipeline(h));
    expect(table.answers(30, 2)).toBe(true);
    expect(table.answers(30, 3)).toBe(false);
    expect(() => new ModuleTable([mod("a", 30, [], { 1: h }), mod("b", 30, [], { 1: h })])).toThrow(
      'request 30-1 is answered by server modules "a" and "b"',
    );
  });

  it("runs the project's modules with the pieces' properties pushed before the bag", async () => {
    const table = new ModuleTable(await discoverModules());
    const order = names(table.ordered);
    expect(order.length).toBeGreaterThan(20);
    expect(order[0]).toBe("login");
    expect(order.indexOf("equip")).toBeLessThan(order.indexOf("bag"));
  });
});

declare module "./world" {
  interface WorldModules {
    registryDemo: { made: number };
  }
}

describe("module state of the whole world", () => {
  it("is made once per world, under the module's own key", () => {
    let made = 0;
    const make = () => ({ made: ++made });
    const a = new World({ frozenClock: true });
    // `toBe` compares identity, so the second call has to return the stored object rather than an
    // equal new one.
    expect(a.shared("registryDemo", make)).toBe(a.shared("registryDemo", make));
    // The counter is shared by both worlds: 2 shows that `make` ran once for the first world's two
    // calls and once for this one.
    expect(new World({ frozenClock: true }).shared("registryDemo", make).made).toBe(2);
  });
});
