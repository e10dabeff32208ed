// The maker's web pages that the game hands to the shell or shows in the page's overlay:
// privacy, service rules, account cancellation and the Sabrel partner's agreement.
import type { IncomingMessage, ServerResponse } from "node:http";

const PAGES: Record<string, [title: string, body: string]> = {
  "/tvnwap/gameVisitor/secrecy.go": ["隐私政策", "本应用尊重并保护所有用户的个人隐私权。"],
  "/tvnwap/gameVisitor/rules.go": ["服务协议", "欢迎使用本游戏，请遵守用户协议。"],
  "/tvnwap/accoff/logoffIndex.go": ["注销账号", "账号注销后将无法恢复。"],
  "/tvnwap/gameVisitor/sabrel.go": ["用户协议", "合作方用户协议。"],
};

export function pagesRoute() {
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    const page = PAGES[url.pathname];
    if (!page || req.method !== "GET") return false;
    const [title, body] = page;
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
    res.end(
      `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">` +
        `<title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`,
    );
    return true;
  };
}
