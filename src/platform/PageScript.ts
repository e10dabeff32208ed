// The page's own functions, the far end of the channel bridge in a browser: agreement
// pages in an overlay, the Sabrel partner's page SDK, the Brannix partner's container and
// the page reload that stands for leaving the game.
import { buildSetting } from "../core/GlobalVar";

/** The Sabrel partner's page SDK as the page calls it (loaded by the page from the partner when present). */
export interface SabrelPageSdk {
  init(onEvent: (code: string, data: unknown) => void): void;
  login(data: unknown): void;
  logout?(): void;
  switchAccount?(): void;
  submitData(kind: unknown, record: unknown): void;
  pay(order: unknown): void;
}

/** Events of the Sabrel page SDK. */
export const SabrelEvent = {
  INIT: "init",
  LOGIN: "login",
  LOGOUT: "logout",
  SWITCH: "switch",
  PAY: "pay",
} as const;

/** The Brannix Android container's object. */
interface BrannixAndroid {
  callPayment(...values: unknown[]): void;
  role(...values: unknown[]): void;
}

/**
 * The origin of the Brannix web container that receives its messages; the page's own
 * origin when the build names none. A message with payment data never goes to any origin.
 */
const BRANNIX_ORIGIN = buildSetting("VITE_BRANNIX_ORIGIN", "");

const CLOSE_PICTURE = "btn_zhuce_fanhui.png";

export type PageWindow = Window &
  typeof globalThis & {
    sabrelData?: unknown;
    SabrelSdk?: SabrelPageSdk;
    AndroidCallBack?: BrannixAndroid;
    [name: string]: unknown;
  };

/** Installs the page functions and the page record `sabrelData` on the window. */
export function installPageScript(win: PageWindow): void {
  const doc = win.document;
  win.sabrelData = {};

  win.callExitGame = () => win.location.reload();

  win.agreement = (address: string) => {
    const overlay = doc.createElement("div");
    overlay.id = "agreementLayer";
    Object.assign(overlay.style, {
      width: "100%",
      height: "100%",
      position: "absolute",
      left: "0",
      top: "0",
      background: "#fff",
      zIndex: "10",
    });
    const frame = doc.createElement("iframe");
    Object.assign(frame.style, { width: "100%", height: "100%", border: "none" });
    frame.setAttribute("scrolling", "auto");
    overlay.appendChild(frame);
    doc.body.appendChild(overlay);
    frame.src = String(address);
    const close = doc.createElement("button");
    close.id = "agreementClose";
    close.title = CLOSE_PICTURE;
    close.textContent = "‹";
    Object.assign(close.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "20px",
      height: "34px",
      zIndex: "20",
      background: "#fff",
      border: "none",
      padding: "0",
    });
    close.addEventListener("click", () => {
      overlay.remove();
      close.remove();
    });
    doc.body.appendChild(close);
  };

  const sabrel = () => win.SabrelSdk;
  win.initSabrelSdk = () => {
    const sdk = sabrel();
    if (!sdk) return;
    sdk.init((code, data) => {
      if (code === SabrelEvent.INIT) sdk.login(data);
      else if (code === SabrelEvent.LOGIN) win.sabrelData = data;
      else if (code === SabrelEvent.LOGOUT) {
        sdk.logout?.();
        (win.callExitGame as () => void)();
      } else if (code === SabrelEvent.SWITCH) {
        sdk.switchAccount?.();
        (win.callExitGame as () => void)();
      } else if (code === SabrelEvent.PAY) console.log("sabrel pay success");
    });
  };

  win.submitRoleData = (text: string) => {
    let record: { submitType?: unknown } | null = null;
    try {
      record = JSON.parse(text);
    } catch {
      return;
    }
    if (record) sabrel()?.submitData(record.submitType, record);
  };

  win.gamePay = (order: unknown) => sabrel()?.pay(order);

  win.brannixSdk = (data?: Record<string, unknown> | null, action?: string) => {
    if (!data) {
      win.alert("Brannixsdk数据为空");
      return;
    }
    const android = win.AndroidCallBack;
    if (android) {
      if (action === "apply_mind") {
        android.callPayment(
          data.cp_role_id,
          data.cp_role_level,
          data.cp_service_id,
          data.cp_role_name,
          data.cp_product_name,
          data.cp_order_money,
          data.cp_other,
        );
      } else if (action === "report_role") {
        android.role(data.cp_role_id, data.cp_role_level, data.cp_service_id, data.cp_role_name);
      }
      return;
    }
    (win.top ?? win).postMessage({ action, data }, BRANNIX_ORIGIN || win.location.origin);
  };

  win.deleteLogo = () => doc.getElementById("background")?.remove();
}
