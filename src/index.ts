// Page entry: reads the entry element's settings and brings up the drawing surface.
// The engine stage and the entry class take over from here once they exist.

export interface PageOptions {
  entryClass: string;
  scaleMode: string;
  frameRate: number;
  contentWidth: number;
  contentHeight: number;
}

export function readPageOptions(el: HTMLElement): PageOptions {
  const num = (v: string | undefined, d: number) => {
    const n = Number(v);
    return Number.isFinite(n) && n > 0 ? n : d;
  };
  return {
    entryClass: el.dataset.entryClass ?? "Main",
    scaleMode: el.dataset.scaleMode ?? "showAll",
    frameRate: num(el.dataset.frameRate, 60),
    contentWidth: num(el.dataset.contentWidth, 750),
    contentHeight: num(el.dataset.contentHeight, 1334),
  };
}

function start(): void {
  const host = document.getElementById("gameDiv") ?? document.body;
  const opts = readPageOptions(host);
  const canvas = document.createElement("canvas");
  canvas.width = opts.contentWidth;
  canvas.height = opts.contentHeight;
  canvas.style.position = "absolute";
  host.appendChild(canvas);
  const fitCanvas = () => {
    // show-all: the whole design area, as large as fits, centred
    const s = Math.min(window.innerWidth / opts.contentWidth, window.innerHeight / opts.contentHeight);
    canvas.style.width = `${opts.contentWidth * s}px`;
    canvas.style.height = `${opts.contentHeight * s}px`;
    canvas.style.left = `${(window.innerWidth - opts.contentWidth * s) / 2}px`;
    canvas.style.top = `${(window.innerHeight - opts.contentHeight * s) / 2}px`;
  };
  fitCanvas();
  window.addEventListener("resize", fitCanvas);
  const ctx = canvas.getContext("2d");
  if (ctx) {
    ctx.fillStyle = "#141a26";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
}

start();
