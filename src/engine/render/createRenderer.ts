import type { Stage } from "../display/Stage";
import { CanvasRenderer } from "./CanvasRenderer";
import type { Renderer } from "./TreeRenderer";
import { WebGLRenderer } from "./WebGLRenderer";

/** which renderer a page asks for: WebGL where the device has a GPU for it (auto), or one of the two */
export type RendererChoice = "auto" | "webgl" | "canvas";

export function rendererChoice(value: string | null | undefined): RendererChoice | null {
  return value === "auto" || value === "webgl" || value === "canvas" ? value : null;
}

export interface RendererOptions {
  choice?: RendererChoice;
  pixelRatio?: number;
  installMeasurer?: boolean;
}

/**
 * Makes the renderer of a page's canvas: WebGL unless the choice says canvas, Canvas 2D
 * when that is asked for or WebGL cannot start. Left to itself it also takes Canvas 2D
 * where WebGL runs on a software rasteriser, which draws slower than the 2D canvas does;
 * "webgl" insists. A canvas that took a WebGL context and then failed cannot give a 2D
 * one, so it is replaced by a fresh one in the page.
 */
export function createRenderer(canvas: HTMLCanvasElement, stage: Stage, options: RendererOptions = {}): Renderer {
  const choice = options.choice ?? "auto";
  if (choice !== "canvas") {
    try {
      const gl = new WebGLRenderer(canvas, stage, options);
      if (choice === "webgl" || !gl.software) return gl;
      throw new Error("WebGL has no GPU here");
    } catch (err) {
      console.warn(`Drawing with Canvas 2D: ${(err as Error).message}`);
      const fresh = document.createElement("canvas");
      canvas.replaceWith(fresh);
      canvas = fresh;
    }
  }
  return new CanvasRenderer(canvas, stage, options);
}
