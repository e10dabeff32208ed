import { Ticker } from "../Ticker";
import { isBrowser } from "./env";

/**
 * Writing text to the system clipboard. In the browser the async clipboard API, or a
 * hidden text field and the copy command where that is refused; in Node the texts are
 * recorded in `written`.
 */
export class Clipboard {
  static readonly written: string[] = [];

  /** Resolves with whether the text reached the clipboard. */
  static async writeText(text: string): Promise<boolean> {
    if (!isBrowser()) {
      Clipboard.written.push(text);
      return true;
    }
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      /* refused outside a user gesture or an insecure page: try the old way */
    }
    const field = document.createElement("textarea");
    field.value = text;
    field.setAttribute("readonly", "");
    field.style.position = "fixed";
    field.style.opacity = "0";
    document.body.appendChild(field);
    field.select();
    let ok = false;
    try {
      ok = document.execCommand("copy");
    } catch {
      ok = false;
    }
    field.remove();
    return ok;
  }
}

export interface DownloadRecord {
  fileName: string;
  content: string | Uint8Array;
  mimeType: string;
}

/** Saving a file from the page (a download link); in Node the files are recorded in `saved`. */
export class FileDownload {
  static readonly saved: DownloadRecord[] = [];

  static save(fileName: string, content: string | Uint8Array, mimeType = "text/plain;charset=utf-8"): void {
    if (!isBrowser()) {
      FileDownload.saved.push({ fileName, content, mimeType });
      return;
    }
    const blob = new Blob([content as BlobPart], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const a = document.createElement("a");
    a.href = url;
    a.download = fileName;
    a.style.display = "none";
    document.body.appendChild(a);
    a.click();
    a.remove();
    // the click has started the download; the address is no longer needed after this frame
    const ticker = Ticker.instance;
    const revoke = () => {
      ticker.remove(revoke);
      URL.revokeObjectURL(url);
    };
    ticker.add(revoke);
  }
}
