import { Event } from "../Event";
import { EventDispatcher } from "../EventDispatcher";
import { isBrowser } from "../platform/env";
import { Ticker } from "../Ticker";

let audioContext: AudioContext | null | undefined;
let making: Promise<AudioContext | null> | null = null;

/** the page's audio context class, where it has audio output */
function audioClass(): typeof AudioContext | undefined {
  return isBrowser() ? (window.AudioContext ?? (window as any).webkitAudioContext) : undefined;
}

/** The page's audio context, made on first use and resumed by the first touch (autoplay rules). */
function context(): AudioContext | null {
  if (audioContext !== undefined) return audioContext;
  const Ctor = audioClass();
  audioContext = Ctor ? new Ctor() : null;
  if (audioContext && audioContext.state === "suspended") {
    const resume = () => {
      audioContext?.resume().catch(() => {});
      for (const t of ["pointerdown", "touchend", "keydown"]) document.removeEventListener(t, resume, true);
    };
    for (const t of ["pointerdown", "touchend", "keydown"]) document.addEventListener(t, resume, true);
  }
  return audioContext;
}

/**
 * The page's audio context, made when the page next has a moment with nothing to do (at the
 * latest a second later): making one takes tens of milliseconds on some devices, which the first
 * sound, played as a screen opens, would otherwise add to that screen's first frame.
 */
function contextSoon(): Promise<AudioContext | null> {
  if (audioContext !== undefined) return Promise.resolve(audioContext);
  making ??= new Promise((ok) => {
    const make = () => ok(context());
    const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number })
      .requestIdleCallback;
    if (idle) idle(make, { timeout: 1000 });
    else setTimeout(make, 0);
  });
  return making;
}

/**
 * A loaded sound. In the browser it is decoded with Web Audio on first play; in Node
 * (and wherever Web Audio is missing) it is silent, and a finite play completes on the
 * next tick.
 */
export class Sound extends EventDispatcher {
  static readonly MUSIC = "music";
  static readonly EFFECT = "effect";

  /** the kind of sound (music or effect); for the caller's bookkeeping */
  type: string = Sound.EFFECT;
  private decoded: Promise<AudioBuffer | null> | null = null;
  private buffer: AudioBuffer | null = null;

  constructor(
    readonly url: string,
    private bytes: Uint8Array | null,
  ) {
    super();
  }

  /** length in seconds once decoded; 0 before and in Node */
  get length(): number {
    return this.buffer?.duration ?? 0;
  }

  /** @internal decodes once; null when there is no audio output or the data is not audio */
  decode(): Promise<AudioBuffer | null> {
    if (this.decoded) return this.decoded;
    const ctx = context();
    const bytes = this.bytes;
    if (!ctx || !bytes) return (this.decoded = Promise.resolve(null));
    const copy = bytes.slice().buffer;
    this.decoded = ctx
      .decodeAudioData(copy)
      .then((b) => (this.buffer = b))
      .catch(() => null)
      .finally(() => (this.bytes = null));
    return this.decoded;
  }

  /**
   * Plays from `startTime` seconds, `loops` times in all; 0 or less repeats without end.
   */
  play(startTime = 0, loops = 0): SoundChannel {
    return new SoundChannel(this, Math.max(0, startTime), loops > 0 ? Math.floor(loops) : 0);
  }

  /** Drops the audio data. */
  close(): void {
    this.bytes = null;
    this.buffer = null;
    this.decoded = Promise.resolve(null);
  }
}

/** One playback of a sound: volume, position, stop and a complete event after the last loop. */
export class SoundChannel extends EventDispatcher {
  private _volume = 1;
  private stopped = false;
  private source: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private startedAt = 0;
  private playsLeft: number;

  constructor(
    readonly sound: Sound,
    readonly startTime: number,
    /** plays in all; 0 for without end */
    readonly loops: number,
  ) {
    super();
    this.playsLeft = loops;
    if (!audioClass()) {
      this.silent();
      return;
    }
    contextSoon()
      .then((ctx) => (ctx && !this.stopped ? sound.decode() : null))
      .then((buffer) => {
        if (this.stopped) return;
        const ctx = context();
        if (buffer && ctx) this.start(ctx, buffer, startTime);
        else this.silent();
      });
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    if (this.gain) this.gain.gain.value = this._volume;
  }

  /** seconds into the sound */
  get position(): number {
    const ctx = context();
    const b = this.sound.length;
    if (!this.source || !ctx || !b) return 0;
    return (ctx.currentTime - this.startedAt) % b;
  }

  /** Stops playback; no complete event follows. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.source) {
      this.source.onended = null;
      try {
        this.source.stop();
      } catch {
        /* not started */
      }
      this.source.disconnect();
      this.gain?.disconnect();
    }
    this.source = null;
    this.gain = null;
  }

  private start(ctx: AudioContext, buffer: AudioBuffer, offset: number): void {
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = this.loops === 0;
    const gain = this.gain ?? ctx.createGain();
    gain.gain.value = this._volume;
    source.connect(gain);
    if (!this.gain) gain.connect(ctx.destination);
    this.gain = gain;
    this.source = source;
    this.startedAt = ctx.currentTime - offset;
    source.onended = () => {
      if (this.stopped) return;
      source.disconnect();
      if (--this.playsLeft > 0) this.start(ctx, buffer, 0);
      else this.complete();
    };
    source.start(0, Math.min(offset, buffer.duration));
  }

  /** Without audio output a finite play ends on the next frame. */
  private silent(): void {
    if (this.loops === 0) return;
    const ticker = Ticker.instance;
    const done = () => {
      ticker.remove(done);
      if (!this.stopped) this.complete();
    };
    ticker.add(done);
  }

  private complete(): void {
    this.stopped = true;
    this.source = null;
    this.gain?.disconnect();
    this.gain = null;
    this.dispatchEventWith(Event.COMPLETE);
  }
}
