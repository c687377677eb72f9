// The launcher icon and splash of the committed Android project are the festival's own: every one Android asks
// for is there at its density's size, and none is a file of Capacitor's template (which would show its logo).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';

const RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** The files of a .tar.gz, by path. */
function untar(file: string): Map<string, Buffer> {
  const data = gunzipSync(readFileSync(file));
  const files = new Map<string, Buffer>();
  const text = (from: number, to: number) => data.subarray(from, to).toString('latin1').replace(/\0.*$/s, '');
  for (let at = 0; at + 512 <= data.length; ) {
    const name = text(at, at + 100);
    if (!name) break;
    const size = parseInt(text(at + 124, at + 136).trim() || '0', 8);
    const prefix = text(at + 345, at + 500);
    const type = text(at + 156, at + 157);
    if (type === '0' || type === '') files.set(prefix ? `${prefix}/${name}` : name, data.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const require = createRequire(import.meta.url);
const template = untar(join(dirname(require.resolve('@capacitor/cli/package.json')), 'assets', 'android-template.tar.gz'));
const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** Every picture and colour the icon and the splash are made of, with the size in px a picture must have. */
function expected(): { file: string; size?: readonly [number, number] }[] {
  const list: { file: string; size?: readonly [number, number] }[] = [
    { file: 'values/ic_launcher_background.xml' },
    { file: 'drawable/ic_launcher_background.xml' },
    { file: 'values/splash.xml' },
    { file: 'values-night/splash.xml' },
    { file: 'drawable/splash.png', size: [480, 320] },
    { file: 'drawable-night/splash.png', size: [480, 320] },
  ];
  const splash = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] } as const;
  for (const [density, scale] of Object.entries(DENSITIES)) {
    list.push({ file: `mipmap-${density}/ic_launcher.png`, size: [48 * scale, 48 * scale] });
    list.push({ file: `mipmap-${density}/ic_launcher_round.png`, size: [48 * scale, 48 * scale] });
    list.push({ file: `mipmap-${density}/ic_launcher_foreground.png`, size: [108 * scale, 108 * scale] });
    const [w, h] = splash[density as keyof typeof splash];
    for (const night of ['', '-night']) {
      list.push({ file: `drawable-port${night}-${density}/splash.png`, size: [w, h] });
      list.push({ file: `drawable-land${night}-${density}/splash.png`, size: [h, w] });
    }
  }
  return list;
}

describe("the Android project's icon and splash", () => {
  test('the template holds the pictures this compares against', () => {
    expect([...template.keys()].filter((f) => f.endsWith('.png')).length).toBeGreaterThan(20);
  });

  test.each(expected())('$file is there at its size and is not a file of the template', async ({ file, size }) => {
    const data = readFileSync(join(RES, file));
    const same = [...template].filter(([, bytes]) => sha(bytes) === sha(data)).map(([name]) => name);
    expect(same, `${file} is byte-identical to the template's ${same.join(', ')}`).toEqual([]);
    if (size) {
      const { width, height } = await sharp(data).metadata();
      expect([width, height]).toEqual(size);
    }
  });

  // (The adaptive icon's wiring in mipmap-anydpi-v26 stays the template's: it only names the layers above.)
  test("no picture of the project is the template's, whatever its name", () => {
    const templateHashes = new Set([...template.values()].map(sha));
    const pictures = readdirSync(RES, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.png') || /(^|\/)(ic_launcher_background|splash)\.xml$/.test(f),
    );
    expect(pictures.length).toBeGreaterThanOrEqual(expected().length);
    expect(pictures.filter((f) => templateHashes.has(sha(readFileSync(join(RES, f)))))).toEqual([]);
  });

  test("the template's own vector robot is gone, and the adaptive icon takes our background colour", () => {
    expect(existsSync(join(RES, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);
    expect(readFileSync(join(RES, 'values/ic_launcher_background.xml'), 'utf8')).toContain('>#337AB7<');
    expect(readFileSync(join(RES, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')).toContain('@color/ic_launcher_background');
  });
});
