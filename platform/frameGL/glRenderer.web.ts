// WebGL2 drawing of the try-on: the frame photograph as a texture, each opening's artwork warped
// through the inverse of its projective map, then the glass and light effects as blended passes.
import { fitArtworkRect, invert3 } from './fit';
import type { FrameGLScene, GLSlot } from './types';

const VERT = `#version 300 es
in vec2 aPos;
uniform vec2 uTarget;
void main() {
  vec2 clip = aPos / uTarget * 2.0 - 1.0;
  gl_Position = vec4(clip.x, -clip.y, 0.0, 1.0);
}`;

// Target pixel → frame pixel → opening units, shared by the artwork and the effect passes.
const LOCAL = `
uniform vec2 uTarget;
uniform vec3 uToFrame; // scale, offset x, offset y: target pixels from frame pixels
uniform mat3 uToSlot;  // frame pixels → opening units
vec2 framePx() {
  vec2 p = vec2(gl_FragCoord.x, uTarget.y - gl_FragCoord.y);
  return (p - uToFrame.yz) / uToFrame.x;
}
vec2 slotUnits(vec2 f) {
  vec3 h = uToSlot * vec3(f, 1.0);
  return h.xy / h.z;
}`;

const FRAME_FRAG = `#version 300 es
precision highp float;
${LOCAL}
uniform sampler2D uFrame;
uniform vec2 uFrameSize;
out vec4 outColor;
void main() {
  outColor = texture(uFrame, framePx() / uFrameSize);
}`;

const ART_FRAG = `#version 300 es
precision highp float;
${LOCAL}
uniform sampler2D uArt;
uniform vec4 uArtRect;
uniform vec2 uSlotSize;
out vec4 outColor;
void main() {
  vec2 s = slotUnits(framePx());
  if (s.x < 0.0 || s.y < 0.0 || s.x > uSlotSize.x || s.y > uSlotSize.y) discard;
  vec2 a = (s - uArtRect.xy) / uArtRect.zw;
  if (a.x < 0.0 || a.y < 0.0 || a.x > 1.0 || a.y > 1.0) discard;
  outColor = texture(uArt, a);
}`;

// All four effects in one pass, blended as dst × alpha + rgb: edge press and inner shadow darken
// (their factors multiplied into alpha), glass and soft highlight lighten (added as rgb).
const EFFECT_FRAG = `#version 300 es
precision highp float;
${LOCAL}
uniform vec2 uSlotSize;
uniform vec4 uEffects; // edge press, inner shadow, glass, soft highlight: 1 on, 0 off
out vec4 outColor;
void main() {
  vec2 s = slotUnits(framePx());
  if (s.x < 0.0 || s.y < 0.0 || s.x > uSlotSize.x || s.y > uSlotSize.y) discard;
  float m = min(uSlotSize.x, uSlotSize.y);
  vec2 n = s / uSlotSize;
  float edge = min(min(s.x, s.y), min(uSlotSize.x - s.x, uSlotSize.y - s.y)) / m;
  float press = mix(0.62, 1.0, smoothstep(0.0, 0.025, edge));
  float shadow = 1.0 - 0.32 * (1.0 - smoothstep(0.0, 0.09, s.y / m))
    - 0.18 * (1.0 - smoothstep(0.0, 0.06, s.x / m));
  float band = 1.0 - smoothstep(0.0, 0.12, abs(n.x + n.y * 0.6 - 0.55));
  float wide = 1.0 - smoothstep(0.0, 0.5, abs(n.x + n.y * 0.6 - 0.45));
  float glass = 0.10 * band + 0.035 * wide;
  float d = length((n - vec2(0.3, 0.15)) * vec2(1.0, 1.4));
  float highlight = 0.09 * exp(-d * d * 6.0);
  float darken = mix(1.0, press, uEffects.x) * mix(1.0, shadow, uEffects.y);
  outColor = vec4(vec3(glass * uEffects.z + highlight * uEffects.w), darken);
}`;

type Program = { program: WebGLProgram; loc(name: string): WebGLUniformLocation | null };

function compile(gl: WebGL2RenderingContext, frag: string): Program {
  const make = (type: number, src: string) => {
    const shader = gl.createShader(type)!;
    gl.shaderSource(shader, src);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
      throw new Error(gl.getShaderInfoLog(shader) ?? 'shader');
    }
    return shader;
  };
  const program = gl.createProgram()!;
  gl.attachShader(program, make(gl.VERTEX_SHADER, VERT));
  gl.attachShader(program, make(gl.FRAGMENT_SHADER, frag));
  gl.bindAttribLocation(program, 0, 'aPos');
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    throw new Error(gl.getProgramInfoLog(program) ?? 'link');
  }
  const cache = new Map<string, WebGLUniformLocation | null>();
  return {
    program,
    loc(name) {
      if (!cache.has(name)) cache.set(name, gl.getUniformLocation(program, name));
      return cache.get(name)!;
    },
  };
}

interface Texture {
  texture: WebGLTexture;
  width: number;
  height: number;
}

/** Draws scenes into one canvas; textures are kept per picture address. */
export class FrameGLRenderer {
  readonly gl: WebGL2RenderingContext;
  private readonly frameProg: Program;
  private readonly artProg: Program;
  private readonly effectProg: Program;
  private readonly buffer: WebGLBuffer;
  private readonly textures = new Map<string, Texture>();
  private readonly loading = new Map<string, Promise<Texture>>();
  private disposed = false;
  /** Frame pixels → opening units, per opening of the scene (the same across a drag). */
  private readonly toSlot = new WeakMap<GLSlot, number[]>();

  static create(canvas: HTMLCanvasElement): FrameGLRenderer | null {
    // The export reads the canvas in the task that drew it, so the buffer need not be kept.
    const gl = canvas.getContext('webgl2', { premultipliedAlpha: false });
    return gl ? new FrameGLRenderer(gl) : null;
  }

  private constructor(gl: WebGL2RenderingContext) {
    this.gl = gl;
    this.frameProg = compile(gl, FRAME_FRAG);
    this.artProg = compile(gl, ART_FRAG);
    this.effectProg = compile(gl, EFFECT_FRAG);
    this.buffer = gl.createBuffer()!;
  }

  /**
   * Uploads the picture once, however many openings show it and however often it is asked for
   * while the upload runs; resolves with its size.
   */
  load(uri: string): Promise<Texture> {
    const kept = this.textures.get(uri);
    if (kept) return Promise.resolve(kept);
    let loading = this.loading.get(uri);
    if (!loading) {
      loading = this.upload(uri).finally(() => this.loading.delete(uri));
      this.loading.set(uri, loading);
    }
    return loading;
  }

  private async upload(uri: string): Promise<Texture> {
    const res = await fetch(uri);
    if (!res.ok) throw new Error(`picture ${res.status}`);
    const bitmap = await createImageBitmap(await res.blob(), { imageOrientation: 'none' });
    const gl = this.gl;
    const texture = gl.createTexture()!;
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, bitmap);
    gl.generateMipmap(gl.TEXTURE_2D);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR_MIPMAP_LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    const entry = { texture, width: bitmap.width, height: bitmap.height };
    bitmap.close();
    if (this.disposed) gl.deleteTexture(texture);
    else this.textures.set(uri, entry);
    return entry;
  }

  /** Whether every picture of the scene is uploaded. */
  ready(scene: FrameGLScene): boolean {
    const uris = [scene.frameUri, ...scene.slots.map((s) => s.artworkUri)];
    return uris.every((u) => !u || this.textures.has(u));
  }

  /**
   * Draws the scene into a target of the canvas's size: the frame fitted whole and centred when
   * `fit` is set (the screen), filling the target otherwise (the export at the frame's size).
   */
  draw(scene: FrameGLScene, fit: boolean): void {
    const gl = this.gl;
    const W = gl.drawingBufferWidth;
    const H = gl.drawingBufferHeight;
    gl.viewport(0, 0, W, H);
    gl.disable(gl.BLEND);
    gl.clearColor(0.11, 0.11, 0.12, 1);
    gl.clear(gl.COLOR_BUFFER_BIT);
    const frame = scene.frameUri ? this.textures.get(scene.frameUri) : undefined;
    if (!frame) return;
    const fw = scene.frameWidth || frame.width;
    const fh = scene.frameHeight || frame.height;
    const s = fit ? Math.min(W / fw, H / fh) : W / fw;
    const ox = fit ? (W - fw * s) / 2 : 0;
    const oy = fit ? (H - fh * s) / 2 : 0;
    const toTarget = [s, ox, oy] as const;
    const rect = (x0: number, y0: number, x1: number, y1: number) => [
      x0,
      y0,
      x1,
      y0,
      x1,
      y1,
      x0,
      y0,
      x1,
      y1,
      x0,
      y1,
    ];

    this.pass(this.frameProg, rect(ox, oy, ox + fw * s, oy + fh * s), W, H, toTarget, (p) => {
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, frame.texture);
      gl.uniform1i(p.loc('uFrame'), 0);
      gl.uniform2f(p.loc('uFrameSize'), fw, fh);
    });

    for (const slot of scene.slots) {
      const art = slot.artworkUri ? this.textures.get(slot.artworkUri) : undefined;
      const quad = this.quadOf(slot, s, ox, oy);
      let toSlot = this.toSlot.get(slot);
      if (!toSlot) {
        toSlot = invert3(slot.toFrame);
        this.toSlot.set(slot, toSlot);
      }
      const setSlot = (p: Program) => {
        gl.uniformMatrix3fv(p.loc('uToSlot'), true, toSlot);
        gl.uniform2f(p.loc('uSlotSize'), slot.width, slot.height);
      };
      if (art) {
        const r = fitArtworkRect(slot.width, slot.height, art.width, art.height, scene.controls);
        this.pass(this.artProg, quad, W, H, toTarget, (p) => {
          setSlot(p);
          gl.activeTexture(gl.TEXTURE0);
          gl.bindTexture(gl.TEXTURE_2D, art.texture);
          gl.uniform1i(p.loc('uArt'), 0);
          gl.uniform4f(p.loc('uArtRect'), r.x, r.y, r.width, r.height);
        });
      }
      const fx = scene.effects;
      if (fx.edgePress || fx.innerShadow || fx.glass || fx.softHighlight) {
        gl.enable(gl.BLEND);
        // rgb: dst × src alpha + src rgb; the canvas's own alpha stays as it is.
        gl.blendFuncSeparate(gl.ONE, gl.SRC_ALPHA, gl.ZERO, gl.ONE);
        this.pass(this.effectProg, quad, W, H, toTarget, (p) => {
          setSlot(p);
          const on = (b: boolean) => (b ? 1 : 0);
          gl.uniform4f(
            p.loc('uEffects'),
            on(fx.edgePress),
            on(fx.innerShadow),
            on(fx.glass),
            on(fx.softHighlight),
          );
        });
        gl.disable(gl.BLEND);
      }
    }
  }

  private quadOf(slot: GLSlot, s: number, ox: number, oy: number): number[] {
    const c = slot.corners.map((p) => [ox + p.x * s, oy + p.y * s]);
    return [...c[0], ...c[1], ...c[2], ...c[0], ...c[2], ...c[3]];
  }

  private pass(
    prog: Program,
    vertices: number[],
    W: number,
    H: number,
    toTarget: readonly [number, number, number],
    bind: (p: Program) => void,
  ): void {
    const gl = this.gl;
    gl.useProgram(prog.program);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.buffer);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array(vertices), gl.DYNAMIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    gl.uniform2f(prog.loc('uTarget'), W, H);
    gl.uniform3f(prog.loc('uToFrame'), toTarget[0], toTarget[1], toTarget[2]);
    bind(prog);
    gl.drawArrays(gl.TRIANGLES, 0, vertices.length / 2);
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.textures.values()) this.gl.deleteTexture(t.texture);
    this.textures.clear();
    this.gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}
