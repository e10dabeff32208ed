// GPU programs of the WebGL renderer. All are GLSL ES 1.00, which both WebGL 1 and 2
// compile, and share one vertex layout: position in target pixels (y down), texture
// coordinate, premultiplied colour.

export type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** attribute slots every program binds the same way */
export const A_POS = 0;
export const A_UV = 1;
export const A_COLOR = 2;
/** which of the batch's textures a vertex reads */
export const A_TEX = 3;
const ATTRIBUTES = ["aPos", "aUV", "aColor", "aTex"];

const VERTEX = `
attribute vec2 aPos;
attribute vec2 aUV;
attribute vec4 aColor;
attribute float aTex;
uniform vec2 uProj;
varying vec2 vUV;
varying vec4 vColor;
varying float vTex;
void main(void) {
  gl_Position = vec4(aPos.x * uProj.x - 1.0, aPos.y * uProj.y + 1.0, 0.0, 1.0);
  vUV = aUV;
  vColor = aColor;
  vTex = aTex;
}`;

const HEAD = `precision mediump float;
uniform sampler2D uTex;
varying vec2 vUV;
varying vec4 vColor;
`;

/**
 * Textured (or white-textured) triangles multiplied by their colour: sprites, shapes,
 * text. A batch reads up to `units` textures, each vertex naming its own.
 */
function batchSource(units: number): string {
  let pick = "";
  for (let i = 0; i < units; i++) {
    pick += `${i ? " else " : "  "}${i < units - 1 ? `if (vTex < ${i}.5) ` : ""}c = texture2D(uTexs[${i}], vUV);\n`;
  }
  return `precision mediump float;
uniform sampler2D uTexs[${units}];
varying vec2 vUV;
varying vec4 vColor;
varying float vTex;
void main(void) {
  vec4 c;
${pick}  gl_FragColor = c * vColor;
}`;
}

/** a copy, optionally to or from straight alpha */
const COPY = `${HEAD}
uniform int uMode;
void main(void) {
  vec4 c = texture2D(uTex, vUV);
  if (uMode == 1) {
    if (c.a > 0.0) c.rgb /= c.a;
  } else if (uMode == 2) {
    c.rgb *= c.a;
  }
  gl_FragColor = c;
}`;

/** the colour matrix works on straight colours, as the matrix is written for them */
const MATRIX = `${HEAD}
uniform mat4 uMatrix;
uniform vec4 uOffset;
void main(void) {
  vec4 c = texture2D(uTex, vUV);
  if (c.a > 0.0) c.rgb /= c.a;
  vec4 r = clamp(uMatrix * c + uOffset, 0.0, 1.0);
  gl_FragColor = vec4(r.rgb * r.a, r.a);
}`;

/** one direction of a Gaussian blur; `uStep` is a texel step in that direction */
const BLUR = `${HEAD}
uniform vec2 uStep;
uniform float uSigma;
uniform float uRadius;
void main(void) {
  vec4 sum = vec4(0.0);
  float total = 0.0;
  float spacing = max(1.0, uRadius / 32.0);
  for (int i = -32; i <= 32; i++) {
    float d = float(i) * spacing;
    if (abs(d) > uRadius) continue;
    float w = exp(-(d * d) / (2.0 * uSigma * uSigma));
    sum += texture2D(uTex, vUV + uStep * d) * w;
    total += w;
  }
  gl_FragColor = sum / total;
}`;

/** the picture over its blurred outline in the glow colour, or the outline alone */
const GLOW = `${HEAD}
uniform sampler2D uBlur;
uniform vec4 uColor;
uniform float uPasses;
uniform float uKnockout;
void main(void) {
  vec4 o = texture2D(uTex, vUV);
  float g = texture2D(uBlur, vUV).a * uColor.a;
  g = 1.0 - pow(1.0 - g, uPasses);
  vec4 glow = vec4(uColor.rgb * g, g) * (1.0 - o.a);
  gl_FragColor = uKnockout > 0.5 ? glow : o + glow;
}`;

export interface Program {
  program: WebGLProgram;
  uniforms: Map<string, WebGLUniformLocation>;
  /** uniform types by name, for programs written outside the renderer */
  types: Map<string, number>;
}

function shader(gl: GL, type: number, src: string): WebGLShader {
  const s = gl.createShader(type);
  if (!s) throw new Error("the GPU refused a shader");
  gl.shaderSource(s, src);
  gl.compileShader(s);
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) {
    const log = gl.getShaderInfoLog(s);
    gl.deleteShader(s);
    throw new Error(`a shader does not compile: ${log}`);
  }
  return s;
}

/** Compiles and links a program with the shared attribute slots; `attributes` names them in slot order. */
export function link(gl: GL, vertex: string, fragment: string, attributes = ATTRIBUTES): Program {
  const vs = shader(gl, gl.VERTEX_SHADER, vertex);
  const fs = shader(gl, gl.FRAGMENT_SHADER, fragment);
  const program = gl.createProgram();
  if (!program) throw new Error("the GPU refused a program");
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  for (let i = 0; i < attributes.length; i++) gl.bindAttribLocation(program, i, attributes[i]);
  gl.linkProgram(program);
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) {
    const log = gl.getProgramInfoLog(program);
    gl.deleteProgram(program);
    throw new Error(`a program does not link: ${log}`);
  }
  const uniforms = new Map<string, WebGLUniformLocation>();
  const types = new Map<string, number>();
  const n = (gl.getProgramParameter(program, gl.ACTIVE_UNIFORMS) as number) ?? 0;
  for (let i = 0; i < n; i++) {
    const info = gl.getActiveUniform(program, i);
    if (!info) continue;
    const name = info.name.replace(/\[0\]$/, "");
    const loc = gl.getUniformLocation(program, info.name);
    if (loc) uniforms.set(name, loc);
    types.set(name, info.type);
  }
  return { program, uniforms, types };
}

export interface Programs {
  batch: Program;
  copy: Program;
  matrix: Program;
  blur: Program;
  glow: Program;
}

export function buildPrograms(gl: GL, units: number): Programs {
  return {
    batch: link(gl, VERTEX, batchSource(units)),
    copy: link(gl, VERTEX, COPY),
    matrix: link(gl, VERTEX, MATRIX),
    blur: link(gl, VERTEX, BLUR),
    glow: link(gl, VERTEX, GLOW),
  };
}

/** the attribute names shader filters written for the engine use, in slot order */
export const FILTER_ATTRIBUTES = ["aVertexPosition", "aTextureCoord", "aColor", "aTex"];

/** Sets a value given from script on a program's uniform by its declared type; false when it does not fit. */
export function setUniform(gl: GL, p: Program, name: string, value: unknown): boolean {
  const loc = p.uniforms.get(name);
  const type = p.types.get(name);
  if (!loc || type === undefined) return false;
  const list: number[] =
    typeof value === "number" || typeof value === "boolean"
      ? [Number(value)]
      : Array.isArray(value)
        ? value.map(Number)
        : value && typeof value === "object"
          ? ["x", "y", "z", "w"].filter((k) => k in (value as object)).map((k) => Number((value as any)[k]))
          : [];
  if (!list.length) return false;
  switch (type) {
    case gl.FLOAT:
      gl.uniform1f(loc, list[0]);
      return true;
    case gl.FLOAT_VEC2:
      gl.uniform2f(loc, list[0], list[1] ?? 0);
      return true;
    case gl.FLOAT_VEC3:
      gl.uniform3f(loc, list[0], list[1] ?? 0, list[2] ?? 0);
      return true;
    case gl.FLOAT_VEC4:
      gl.uniform4f(loc, list[0], list[1] ?? 0, list[2] ?? 0, list[3] ?? 0);
      return true;
    case gl.INT:
    case gl.BOOL:
      gl.uniform1i(loc, list[0] | 0);
      return true;
    case gl.FLOAT_MAT4:
      if (list.length < 16) return false;
      gl.uniformMatrix4fv(loc, false, list.slice(0, 16));
      return true;
    default:
      return false;
  }
}
