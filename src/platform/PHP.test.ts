import { afterEach, describe, expect, it } from "vitest";
import { setHttpFetch } from "../engine/platform/HttpClient";
import { LocationProperty } from "../launch/LocationProperty";
import { PHP } from "./PHP";

const settle = () => new Promise<void>((ok) => setImmediate(ok));
let restore: ReturnType<typeof setHttpFetch> | null = null;

afterEach(() => {
  if (restore) setHttpFetch(restore);
  restore = null;
  LocationProperty.init({});
});

describe("client error reports", () => {
  it("sends the oldest report per call as query keys, credential values masked; a failed send is dropped", async () => {
    LocationProperty.init({ urlParam: { token: "tok-12345" } });
    const urls: string[] = [];
    let fail = true;
    restore = setHttpFetch(async (url) => {
      urls.push(url);
      if (fail) throw new Error("offline");
      return new Response("ok");
    });
    const php = new PHP();
    php.sendPostError(); // nothing queued: nothing sent
    php.postError("bad tok-12345 here", "main.js", 3, 4);
    php.postError("second");
    php.sendPostError();
    await settle();
    fail = false;
    php.sendPostError();
    php.sendPostError();
    await settle();
    expect(urls).toHaveLength(2);
    const q = new URL(urls[0], "http://h").searchParams;
    expect([...q.keys()]).toEqual([
      "serverId",
      "roleId",
      "ver",
      "userNe",
      "errormessage",
      "scripturl",
      "linenumber",
      "columnNumber",
      "errorobj",
    ]);
    expect([q.get("errormessage"), q.get("linenumber"), q.get("roleId")]).toEqual(["bad***here", "3", "-1"]);
    expect(new URL(urls[1], "http://h").searchParams.get("errormessage")).toBe("second");
    expect(urls[0].startsWith(LocationProperty.errorURL)).toBe(true);
  });

  it("flattens a report: no white space, '#' as '_', the runtime and config version after the stack", async () => {
    const urls: string[] = [];
    restore = setHttpFetch(async (url) => {
      urls.push(url);
      return new Response("ok");
    });
    const php = new PHP();
    php.postError("a b\n#c&d=e", "x.js", 1, 2, "at f\n at g");
    php.sendPostError();
    await settle();
    const q = new URL(urls[0], "http://h").searchParams;
    expect([q.get("errormessage"), q.get("errorobj")]).toEqual(["ab_c&d=e", "atfatg_nt0_ctxx"]);
  });
});
