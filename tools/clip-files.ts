// The clip file of a frame sheet laid out as square cells side by side: each frame centred on
// the point the clip plays at.

/** The clip file of `frames` square cells of `size` px, named `name`, at a frame rate. */
export function clipOf(name: string, frames: number, size: number, frameRate: number): () => Buffer {
  return () => {
    const list = Array.from({ length: frames }, (_, i) => ({ res: `f${i}`, x: -size / 2, y: -size / 2 }));
    const res = Object.fromEntries(list.map((_, i) => [`f${i}`, { x: i * size, y: 0, w: size, h: size }]));
    return Buffer.from(`${JSON.stringify({ mc: { [name]: { frameRate, frames: list } }, res }, null, 1)}\n`);
  };
}
