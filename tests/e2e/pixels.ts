// Comparing two screenshots as a person would see them.
import sharp from 'sharp';

/** How many pixels of two same-sized screenshots differ visibly (beyond the smoothing of text and pictures). */
export async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).raw().toBuffer()));
  let differing = 0;
  for (let i = 0; i < x!.length; i += 4) {
    const distance = Math.abs(x![i]! - y![i]!) + Math.abs(x![i + 1]! - y![i + 1]!) + Math.abs(x![i + 2]! - y![i + 2]!);
    if (distance > 30) differing++;
  }
  return differing;
}
