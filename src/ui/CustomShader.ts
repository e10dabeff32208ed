import { BaseClass } from "../core/BaseClass";
import { CustomFilter, type PixelProgram } from "../engine/filters/Filter";

const VERTEX = `attribute vec2 aVertexPosition;
attribute vec2 aTextureCoord;
uniform vec2 projectionVector;
varying vec2 vTextureCoord;
const vec2 center = vec2(-1.0, 1.0);
void main(void) {
  gl_Position = vec4((aVertexPosition / projectionVector) + center, 0.0, 1.0);
  vTextureCoord = aTextureCoord;
}`;

const FRAGMENT = `precision lowp float;
varying vec2 vTextureCoord;
uniform float width;
uniform float height;
void main(void) {
  float cell = floor(vTextureCoord.x / width) + floor(vTextureCoord.y / height);
  gl_FragColor = mod(cell, 2.0) == 0.0 ? vec4(0.5, 0.5, 0.5, 0.6) : vec4(0.0, 0.0, 0.0, 0.6);
}`;

/** The fragment program for the canvas renderer, which has no GPU programs. */
const checkerboard: PixelProgram = (u, v, rgba, uniforms) => {
  const cell = Math.floor(u / uniforms.width) + Math.floor(v / uniforms.height);
  const grey = cell % 2 === 0 ? 0.5 : 0;
  rgba[0] = rgba[1] = rgba[2] = grey;
  rgba[3] = 0.6;
};

/** Shader filters. */
export class CustomShader extends BaseClass {
  /**
   * A translucent checkerboard over the whole picture (its own pixels are not used): grey
   * and black cells of `width` × `height` in texture coordinates, where the picture spans 0 to 1.
   */
  pin(width: number, height: number): CustomFilter {
    return new CustomFilter(VERTEX, FRAGMENT, { width, height }, checkerboard);
  }
}
