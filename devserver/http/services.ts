// Stand-ins of the maker's web services that the login screens call: the account service
// (sign-up, login, phone code, password reset, phone login, real-name check), the server
// list with the account's roles, the server notice, the client error log (with the Apple
// order log) and the game-data upload of the mini-game platforms.
import { randomInt } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import servers from "../fixtures/servers.json";
import type { World } from "../world";
import { ageOn, identityNumberValid, PHONE_CODE_MS, type WebAccount } from "./webAccounts";

export const ACCOUNT_PATH = "/tvnwap/kv7game/monitor.go";
export const SERVER_LIST_PATH = "/game-tools/api/server-service/get-server";
export const NOTICE_PATH = "/game-tools/api/notice-service/read-notice";
export const CLIENT_LOG_PATH = "/tools/api/client-log-service/record";
export const GAME_DATA_PATH = "/shushu/thinking/uploadHandler";
/** game-data uploads kept, newest last */
const GAME_DATA_KEPT = 200;

/** A game-data upload: the query's server address, the body's event and account, and its parameter record. */
export interface GameDataUpload {
  localIp: string;
  port: string;
  eventName: string;
  account: string;
  param: unknown;
}

const uploads = new WeakMap<World, GameDataUpload[]>();

/** The game-data uploads a world received, oldest first. */
export function gameDataOf(world: World): GameDataUpload[] {
  let held = uploads.get(world);
  if (!held) uploads.set(world, (held = []));
  return held;
}

/** server-list groups the service knows */
const GROUPS = new Set(["default", "Brannix", "wechat", "txsp"]);
const NAME_RULE = /^[A-Za-z0-9]{6,15}$/;
const PHONE_RULE = /^1\d{10}$/;
/** a second code for one phone is refused this soon after the first */
const CODE_INTERVAL_MS = 60_000;

/** Account-service refusals: `status` and the text for the player. */
export const AccountStatus = {
  OK: 0,
  BAD_INPUT: 1,
  TAKEN: 2,
  WRONG_LOGIN: 3,
  TOO_SOON: 4,
  BAD_CODE: 5,
  BAD_IDENTITY: 6,
  NO_ACCOUNT: 7,
} as const;

function json(res: ServerResponse, body: unknown): true {
  res.writeHead(200, {
    "content-type": "application/json; charset=utf-8",
    "access-control-allow-origin": "*",
    "cache-control": "no-store",
  });
  res.end(JSON.stringify(body));
  return true;
}

async function formOf(req: IncomingMessage): Promise<URLSearchParams> {
  let body = "";
  for await (const chunk of req) {
    body += chunk;
    if (body.length > 16384) break;
  }
  return new URLSearchParams(body);
}

/** The fields of a login reply; the real-name flags as the account stands. */
function loginData(a: WebAccount, sid: string) {
  return { sid, account: a.account, h5rule: a.realName ? "1" : "0", ageFlag: a.realName && a.adult ? "1" : "0" };
}

/** Whether an own-account player may enter a game server: the real-name check passed as an adult. */
export function mayEnter(world: World, account: string): boolean {
  const a = world.web.accounts.get(account);
  return !a || (a.realName && a.adult);
}

export function servicesRoute(world: World) {
  const web = world.web;
  let sidCount = 100;
  const refuse = (status: number, msg: string) => ({ status, msg, data: null });

  function phoneCodeOk(phone: string, code: string): boolean {
    const sent = web.phoneCodes.get(phone);
    if (!sent || sent.code !== code || world.clock.now() > sent.until) return false;
    web.phoneCodes.delete(phone);
    return true;
  }

  const login = (a: WebAccount, msg: string) => ({
    status: 0,
    msg,
    data: loginData(a, web.issueSid(a.account, sidCount++)),
  });

  function command(f: URLSearchParams) {
    const get = (k: string) => (f.get(k) ?? "").trim();
    switch (get("cmd")) {
      case "501": {
        const account = get("account");
        const password = f.get("password") ?? "";
        if (!NAME_RULE.test(account)) return refuse(AccountStatus.BAD_INPUT, "账号须为6~15位数字和英文字母");
        if (!NAME_RULE.test(password)) return refuse(AccountStatus.BAD_INPUT, "密码须为6~15位数字和英文字母");
        if (web.accounts.has(account)) return refuse(AccountStatus.TAKEN, "账号已存在");
        return login(web.create(account, password), "注册成功");
      }
      case "502": {
        const a = web.accounts.get(get("account"));
        if (!a || !web.passwordMatches(a, f.get("password") ?? ""))
          return refuse(AccountStatus.WRONG_LOGIN, "账号或密码错误");
        return login(a, "登录成功");
      }
      case "503": {
        const phone = get("phone");
        if (!PHONE_RULE.test(phone)) return refuse(AccountStatus.BAD_INPUT, "手机号码格式不正确");
        const sent = web.phoneCodes.get(phone);
        const now = world.clock.now();
        if (sent && now < sent.until - PHONE_CODE_MS + CODE_INTERVAL_MS)
          return refuse(AccountStatus.TOO_SOON, "验证码发送过于频繁，请稍后再试");
        // from the system's generator: a code must not follow from the game's draws, nor tell them
        const code = String(randomInt(100000, 1000000));
        web.phoneCodes.set(phone, { code, until: now + PHONE_CODE_MS });
        console.log(`devserver: phone code for ${phone}: ${code}`);
        return { status: 0, msg: "验证码已发送", data: null };
      }
      case "504": {
        const a = web.accounts.get(get("account"));
        const phone = get("phone");
        if (!a || a.phone !== phone) return refuse(AccountStatus.NO_ACCOUNT, "账号与手机号不匹配");
        if (!phoneCodeOk(phone, get("verifyCode"))) return refuse(AccountStatus.BAD_CODE, "验证码错误或已过期");
        const password = f.get("password") ?? "";
        if (!NAME_RULE.test(password)) return refuse(AccountStatus.BAD_INPUT, "密码须为6~15位数字和英文字母");
        web.setPassword(a, password);
        return login(a, "密码已重置");
      }
      case "505": {
        const phone = get("phone");
        if (!PHONE_RULE.test(phone)) return refuse(AccountStatus.BAD_INPUT, "手机号码格式不正确");
        if (!phoneCodeOk(phone, get("verifyCode"))) return refuse(AccountStatus.BAD_CODE, "验证码错误或已过期");
        const a = web.byPhone(phone) ?? web.create(`tvn${phone}`, null, phone);
        return login(a, "登录成功");
      }
      case "16": {
        const a = web.accounts.get(get("account"));
        if (!a) return refuse(AccountStatus.NO_ACCOUNT, "账号不存在");
        const id = get("idCard");
        if (!get("name") || get("value") !== "1" || !identityNumberValid(id)) {
          return refuse(AccountStatus.BAD_IDENTITY, "身份信息有误，请重新填写");
        }
        a.realName = true;
        a.adult = ageOn(id, world.clock.now()) >= 18;
        return { status: 0, msg: "", data: { h5rule: "1", ageFlag: a.adult ? "1" : "0" } };
      }
      default:
        return refuse(AccountStatus.BAD_INPUT, "未知命令");
    }
  }

  function serverList(req: IncomingMessage, url: URL) {
    if (!GROUPS.has(url.searchParams.get("group") ?? "")) return { code: 200, data: {} };
    const ip = (req.headers.host ?? "127.0.0.1").replace(/:\d+$/, "");
    const port = req.socket.localPort ?? 0;
    const serverList = servers.map((s) => ({ ...s, ip, httpPort: port, nettyPort: port, localIp: "127.0.0.1" }));
    const account = url.searchParams.get("account") ?? "";
    const roles = account ? world.accounts.get(account)?.roles : undefined;
    // an account without roles gets no role list at all, which lets some builds enter at once
    if (!roles?.size) return { code: 200, data: { serverList } };
    const roleServerList = [...roles.values()].map((r) => ({
      serverId: r.serverId,
      roleName: r.name,
      loginTime: world.loginTimes.get(`${account}:${r.serverId}`) ?? r.createTime,
    }));
    return { code: 200, data: { serverList, roleServerList } };
  }

  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const path = url.pathname;
    if (path === ACCOUNT_PATH && req.method === "POST") return json(res, command(await formOf(req)));
    if (path === SERVER_LIST_PATH && req.method === "GET") return json(res, serverList(req, url));
    if (path === NOTICE_PATH && req.method === "GET") {
      return json(res, {
        code: 200,
        data: [
          { id: "20240301", noticeTitle: "开服公告", noticeContent: "欢迎来到仙途，祝您游戏愉快。" },
          { id: "20240301", noticeTitle: "活动预告", noticeContent: "每日登录即可领取奖励。" },
        ],
      });
    }
    // error reports come as a POST, the Apple order log as a GET: both carry their record in the query
    if (path === CLIENT_LOG_PATH && (req.method === "POST" || req.method === "GET")) {
      world.clientLogs.push(Object.fromEntries(url.searchParams));
      if (world.clientLogs.length > 200) world.clientLogs.shift();
      return json(res, { code: 200 });
    }
    if (path === GAME_DATA_PATH && req.method === "POST") {
      const f = await formOf(req);
      let param: unknown = null;
      try {
        param = JSON.parse(f.get("param") ?? "");
      } catch {
        /* kept as nothing */
      }
      const list = gameDataOf(world);
      list.push({
        localIp: url.searchParams.get("localIp") ?? "",
        port: url.searchParams.get("port") ?? "",
        eventName: f.get("eventName") ?? "",
        account: f.get("account") ?? "",
        param,
      });
      if (list.length > GAME_DATA_KEPT) list.shift();
      return json(res, { code: 200 });
    }
    return false;
  };
}
