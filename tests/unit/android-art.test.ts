// The launcher icon and splash of the committed Android project are the festival's own: every one Android asks
// for is there at its density's size, and none is a file of Capacitor's template (which would show its logo).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, test } from 'vitest';
import { androidTemplate } from './android-template.ts';
import { PROJECT } from './production-build.ts';

const RES = join(PROJECT, 'android/app/src/main/res');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

const template = androidTemplate(PROJECT);
const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');

/** Every picture and colour the icon and the splash are made of, with the size in px a picture must have. */
function expected(): { file: string; size?: readonly [number, number] }[] {
  const list: { file: string; size?: readonly [number, number] }[] = [
    { file: 'values/ic_launcher_background.xml' },
    { file: 'drawable/ic_launcher_background.xml' },
    { file: 'values/splash.xml' },
    { file: 'values-night/splash.xml' },
    { file: 'drawable/splash.xml' },
  ];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    list.push({ file: `mipmap-${density}/ic_launcher.png`, size: [48 * scale, 48 * scale] });
    list.push({ file: `mipmap-${density}/ic_launcher_round.png`, size: [48 * scale, 48 * scale] });
    list.push({ file: `mipmap-${density}/ic_launcher_foreground.png`, size: [108 * scale, 108 * scale] });
    list.push({ file: `mipmap-${density}/ic_launcher_monochrome.png`, size: [108 * scale, 108 * scale] });
    for (const night of ['', '-night']) list.push({ file: `drawable${night}-${density}/splash_logo.png`, size: [240 * scale, 56 * scale] });
  }
  return list;
}

/** A picture's pixels, as RGBA. */
async function pixels(file: string) {
  const { data, info } = await sharp(join(RES, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const xml = (file: string) => readFileSync(join(RES, file), 'utf8');

/** The items of one style in values/styles.xml, by name. */
function style(name: string): Map<string, string> {
  const body = new RegExp(`<style name="${name.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(xml('values/styles.xml'))?.[1];
  expect(body, `style ${name}`).toBeDefined();
  return new Map([...body!.matchAll(/<item name="([^"]+)">\s*([^<]*?)\s*<\/item>/g)].map((m) => [m[1]!, m[2]!]));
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

  test("the template's own vector robot is gone, and the adaptive icon takes our background colour and layers", () => {
    expect(existsSync(join(RES, 'drawable-v24/ic_launcher_foreground.xml'))).toBe(false);
    expect(xml('values/ic_launcher_background.xml')).toContain('>#337AB7<');
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = xml(`mipmap-anydpi-v26/${icon}.xml`);
      expect(adaptive, icon).toContain('<background android:drawable="@color/ic_launcher_background"/>');
      expect(adaptive, icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(adaptive, icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
  });
});

describe('the themed icon (Android 13 and later)', () => {
  // Android keeps only the layer's alpha: it must be one shape with the Z cut out, inside the safe circle the
  // launcher never masks away (66 of 108 dp).
  test.each(Object.keys(DENSITIES))('the %s monochrome layer is a white silhouette with a hole, inside the safe zone', async (density) => {
    const { data, width, height } = await pixels(`mipmap-${density}/ic_launcher_monochrome.png`);
    let opaque = 0;
    let outside = 0;
    let centreRowHoles = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        if (data[at + 3]! < 128) continue;
        opaque++;
        expect([data[at], data[at + 1], data[at + 2]]).toEqual([255, 255, 255]);
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > (33 / 108) * width) outside++;
      }
    }
    // Across the middle of the planet the row goes opaque, clear (the Z's strokes), opaque again.
    const row = Array.from({ length: width }, (_, x) => data[((height >> 1) * width + x) * 4 + 3]! >= 128);
    for (let x = 1; x < width; x++) if (row[x - 1] && !row[x]) centreRowHoles++;
    expect(opaque / (width * height)).toBeGreaterThan(0.1);
    expect(outside).toBe(0);
    expect(centreRowHoles).toBeGreaterThanOrEqual(2);
  });
});

describe('the splash', () => {
  // A picture as the window's background is scaled to the window: on a long phone the logo would be stretched.
  // The launch theme takes a drawable that keeps the logo at its own size, centred on the splash's colour.
  test('the launch theme draws the logo centred on its colour, not a picture stretched to the screen', () => {
    const launch = style('AppTheme.NoActionBarLaunch');
    expect(launch.has('android:background')).toBe(false);
    expect(launch.get('android:windowBackground')).toBe('@drawable/splash');
    const splash = xml('drawable/splash.xml');
    expect(splash).toMatch(/^<\?xml[^>]*>\s*<layer-list /);
    expect(splash).toContain('<item android:drawable="@color/splash_background" />');
    expect(splash).toContain('<bitmap android:src="@drawable/splash_logo" android:gravity="center" />');
    expect(readdirSync(RES).filter((dir) => existsSync(join(RES, dir, 'splash.png')))).toEqual([]);
    // Android 12 and later draw their own splash: its colour, and the launcher icon rather than Android's generic one.
    expect(launch.get('windowSplashScreenBackground')).toBe('@color/splash_background');
    expect(launch.get('windowSplashScreenAnimatedIcon')).toBe('@mipmap/ic_launcher');
  });

  const modes = [
    { mode: 'light', values: 'values', logo: 'drawable', ground: '#FFFFFF', darkIcons: 'true' },
    { mode: 'dark', values: 'values-night', logo: 'drawable-night', ground: '#337AB7', darkIcons: 'false' },
  ];
  test.each(modes)('in $mode mode the logo stands out on $ground, under bar icons that show on it', async ({ values, logo, ground, darkIcons }) => {
    const colours = xml(`${values}/splash.xml`);
    expect(colours).toContain(`<color name="splash_background">${ground}</color>`);
    expect(colours).toContain(`<bool name="splash_dark_bar_icons">${darkIcons}</bool>`);
    // The logo is drawn on nothing, and hardly any of it is the colour it stands on (only the Z inside the
    // emblem's planet may be): the wrong logo for the mode would vanish into its ground.
    const { data } = await pixels(`${logo}-xxhdpi/splash_logo.png`);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(ground.slice(i, i + 2), 16));
    let clear = 0;
    let drawn = 0;
    let sameAsGround = 0;
    for (let at = 0; at < data.length; at += 4) {
      if (data[at + 3] === 0) clear++;
      if (data[at + 3] !== 255) continue;
      drawn++;
      if (Math.abs(data[at]! - r!) + Math.abs(data[at + 1]! - g!) + Math.abs(data[at + 2]! - b!) < 24) sameAsGround++;
    }
    expect(clear / (data.length / 4)).toBeGreaterThan(0.3);
    expect(sameAsGround / drawn).toBeLessThan(0.1);
  });
});

describe('the window behind the bars', () => {
  // Where Capacitor pads the page away from the bars, the strips show the activity theme's window background:
  // AppCompat's near-white would leave the light bar icons unseen.
  test("the app's theme paints it the festival's blue, as a plain colour", () => {
    expect(style('AppTheme.NoActionBar').get('android:windowBackground')).toBe('@color/bars_background');
    expect(xml('values/colors.xml')).toContain('<color name="bars_background">#337AB7</color>');
  });
});
