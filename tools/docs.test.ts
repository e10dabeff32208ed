/*
 * Checks the written guides against the repository, so a renamed file, member or control call
 * fails until the text follows. Small parsers pull paths, identifiers and links out of the
 * markdown with regular expressions. The tests then look these up on disk, among the words of the
 * source, or in the imported key and action tables. Several tests also demand a minimum count,
 * since a pattern that matched nothing would otherwise pass on an empty list.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ACTIONS } from "../devserver/control";
import { ViC } from "../src/core/ViC";

const root = resolve(import.meta.dirname, "..");

/** the text without its fenced code blocks, whose backticks would pair with the spans' */
const inline = (markdown: string) => markdown.replace(/^```[^\n]*\n[\s\S]*?^```$/gm, "");

/** the project paths a text names inside backticks ("src/…", "devserver/…", "README.md" …) */
function namedPaths(markdown: string): string[] {
  const out = new Set<string>();
  for (const [, code] of inline(markdown).matchAll(/`([^`]+)`/g)) {
    // A path may start only at the beginning of the span or after a space or parenthesis, so the
    // tail of a longer path is not taken for one. It must end in a word character, which leaves
    // out a closing dot or slash. A command such as `npx tsx tools/generate.ts` gives
    // tools/generate.ts.
    for (const [p] of code.matchAll(/(?:^|(?<=[\s(]))(?:src|devserver|tools|test|resource|docs|bench)\/[\w./-]*\w/g)) {
      // a path with a placeholder (`test/e2e/NAME.e2e.ts`) stands for any such file
      if (!/\bNAME\b/.test(p)) out.add(p);
    }
    // A bare page name counts only when it fills the whole span, and is looked up from the project
    // root.
    if (/^[\w-]+\.md$/.test(code)) out.add(code);
  }
  return [...out];
}

/** the names a text cites inside backticks: identifiers, alone or joined by dots (`Gc.bag.bagData`) */
function namedIdentifiers(markdown: string): string[] {
  const out = new Set<string>();
  for (const [, code] of inline(markdown).matchAll(/`([^`]+)`/g)) {
    // The pattern is anchored at both ends, so a span with a call, a space, a slash or a trailing
    // dot gives nothing at all, not its leading part.
    if (/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(code)) out.add(code);
  }
  return [...out];
}

/** Every word of the code the guide speaks of. */
function codeWords(): Set<string> {
  const words = new Set<string>();
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      // The whole text is split, so words in comments and strings count too: a name passes if it
      // stands anywhere in a .ts file.
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".ts")) for (const [w] of readFileSync(p, "utf8").matchAll(/[\w$]+/g)) words.add(w);
    }
  };
  for (const dir of ["src", "devserver", "tools", "test"]) walk(resolve(root, dir));
  return words;
}

describe("the guide to feature modules", () => {
  const text = readFileSync(resolve(root, "docs/feature-module.md"), "utf8");

  it("names only paths that exist", () => {
    const paths = namedPaths(text);
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((p) => !existsSync(resolve(root, p)))).toEqual([]);
  });

  it("cites only names the code has", () => {
    const words = codeWords();
    const names = namedIdentifiers(text);
    expect(names.length).toBeGreaterThan(40);
    // The parts of a dotted name are looked up one by one. `Gc.bag` passes when both words occur,
    // even if never together.
    expect(names.filter((n) => n.split(".").some((part) => !words.has(part)))).toEqual([]);
  });

  it("says nothing of where its rules come from", () => {
    expect(text).not.toMatch(/\bspec\b|\bParts?\b/);
  });

  it("stays one page", () => {
    expect(text.split("\n").length).toBeLessThanOrEqual(150);
  });

  it("finds names in code spans alone, not in calls, commands or paths", () => {
    expect(
      namedIdentifiers("`Gc.bag`, `installRoots`, `open(ViC.BAG)`, `npm run generate`, `src/x.ts`, `a.b.`"),
    ).toEqual(["Gc.bag", "installRoots"]);
  });

  it("finds paths in code spans and commands, and nothing else", () => {
    expect(
      namedPaths("see `src/role/BagCache.ts`, run `npx tsx tools/generate.ts`, `Gc.bag`, `README.md`, src/x.ts"),
    ).toEqual(["src/role/BagCache.ts", "tools/generate.ts", "README.md"]);
  });

  /** the top-level members of a manifest file (`caches`, `views`, `start` …), in order */
  const membersOf = (file: string) =>
    [...readFileSync(resolve(root, file), "utf8").matchAll(/^ {2}(\w+)(?:: \{|\(\) \{)/gm)].map(([, m]) => m);

  it("shows in its manifest example only members that the manifest it names holds as shown", () => {
    // Without a ts block the text is empty, no line matches, and the comparison with the Feature
    // members below fails.
    const block = text.match(/^```ts\n([\s\S]*?)^```$/m)?.[1] ?? "";
    // a member is a record (`{ … }`), a list (`[ … ]`) or a method
    const lines = [...block.matchAll(/^ {2}(\w+)(?:: ([{[]) (.*) [}\]],|\(\) \{\},)\s+\/\/.*\((\w+)\/(\w+)\)$/gm)];
    // every member a manifest may give but the device keys, which no feature adds
    const shape =
      readFileSync(resolve(root, "src/feature.ts"), "utf8").match(/interface Feature \{([\s\S]*?)\n\}/)?.[1] ?? "";
    const members = [...shape.matchAll(/readonly (\w+)\?:/g)].map(([, m]) => m);
    // Compares order as well as content: the example must show the members in the order the
    // interface declares them.
    expect(lines.map(([, member]) => member)).toEqual(members.filter((m) => m !== "storageKeys"));
    // Brings a manifest laid out over several lines to the one-line form of the example:
    // whitespace runs become one space, then a comma before a closing brace goes. A record holding
    // "a," and "b," on separate lines becomes "{ a, b }".
    const flat = (t: string) => t.replace(/\s+/g, " ").replace(/,? \}/g, " }");
    for (const [, member, open, inner, folder, name] of lines) {
      const manifest = flat(readFileSync(resolve(root, `src/${folder}/${name}.feature.ts`), "utf8"));
      // For a method the pattern leaves the bracket and content groups undefined, so only its
      // opening is looked for. For a record or list the content must follow directly after the
      // opening bracket, though the manifest may go on with more.
      expect(manifest, `${member} of ${folder}/${name}`).toContain(
        inner ? `${member}: ${open} ${inner}` : `${member}() {`,
      );
    }
  });

  it("says what the manifests it holds up give, as they give it", () => {
    expect(text).toContain("the bag's gives caches, proxies and views");
    expect(membersOf("src/role/bag.feature.ts")).toEqual(["caches", "proxies", "views"]);
    expect(text).toContain("the guild copy's screens only views and pages");
    expect(membersOf("src/alliance/fairyAuCopyScreens.feature.ts")).toEqual(["views", "pages"]);
  });

  it("adds a window's key where the key numbers say: by place in the lists, so a new one goes last", () => {
    expect(text).toMatch(/at the end of `SECOND_KEYS`/);
    const vic = readFileSync(resolve(root, "src/core/ViC.ts"), "utf8");
    // Takes the key names from the source text, because the order of the list is what the test is
    // about. A list that is not found comes back empty and fails the length checks.
    const list = (name: string) =>
      [...(vic.match(new RegExp(`const ${name} = \\[([\\s\\S]*?)\\] as const`))?.[1] ?? "").matchAll(/"(\w+)"/g)].map(
        ([, n]) => n,
      );
    const keys = ViC as unknown as Record<string, number>;
    const main = list("MAIN_KEYS");
    const second = list("SECOND_KEYS");
    expect(main.length).toBeGreaterThan(50);
    expect(second.length).toBeGreaterThan(700);
    expect(main.map((n) => keys[n])).toEqual(main.map((_, i) => i + 1));
    // The numbers follow from the position: the first second-level key is 20001, the tenth 20010.
    // A key put in the middle would shift the number of every key after it.
    expect(second.map((n) => keys[n])).toEqual(second.map((_, i) => 20001 + i));
  });

  it("is linked from the README", () => {
    expect(readFileSync(resolve(root, "README.md"), "utf8")).toContain("docs/feature-module.md");
  });
});

/** the targets of a text's relative markdown links, resolved from the file's folder */
function linkTargets(file: string, markdown: string): string[] {
  // The part after "#" is cut off, and a link that is only an anchor does not match. Targets with
  // a scheme, such as mailto, are dropped, since they name no file.
  return [...markdown.matchAll(/\]\(([^)#\s]+)(?:#[^)]*)?\)/g)]
    .map(([, target]) => target)
    .filter((t) => !/^[a-z]+:/i.test(t))
    .map((t) => resolve(dirname(resolve(root, file)), t));
}

const words = (markdown: string) => markdown.split(/\s+/).filter((w) => w !== "").length;

describe("the README, the development server's page and the feature pages", () => {
  // The folder is listed while the tests are being collected, so a new feature page gets its own
  // test without being added here.
  const pages = [
    "README.md",
    "devserver/README.md",
    ...readdirSync(resolve(root, "docs/features")).map((f) => `docs/features/${f}`),
  ];

  it.each(pages)("%s names only paths and links that exist", (file) => {
    const text = readFileSync(resolve(root, file), "utf8");
    const missing = [...namedPaths(text).map((p) => resolve(root, p)), ...linkTargets(file, text)].filter(
      (p) => !existsSync(p),
    );
    expect(missing).toEqual([]);
  });

  it("keeps the README an entry page a newcomer reads in minutes", () => {
    expect(words(readFileSync(resolve(root, "README.md"), "utf8"))).toBeLessThan(2500);
  });

  it("lists every control call the development server answers, and no other", () => {
    const text = readFileSync(resolve(root, "devserver/README.md"), "utf8");
    // A call may be mentioned several times on the page; the set keeps one of each, and sorting
    // both sides makes their order irrelevant.
    const listed = new Set([...text.matchAll(/`(?:GET )?\/control\/(\w+)/g)].map(([, name]) => name));
    expect([...listed].sort()).toEqual(Object.keys(ACTIONS).sort());
  });

  it("links the development server's page and the feature pages from the README", () => {
    const text = readFileSync(resolve(root, "README.md"), "utf8");
    expect(text).toContain("(devserver/README.md)");
    expect(text).toContain("(docs/features/README.md)");
  });
});
