// Draws the phone app's launcher icon and splash screen from the app's own art (the festival's emblem and logo of
// make-art.mjs) and writes them, at every density Android asks for, into the Android project's resources:
//
//   node scripts/make-android-art.mjs        (or: npm run art:android)
//
// - mipmap-<density>/ic_launcher.png        the icon of launchers without adaptive icons: a rounded tile
// - mipmap-<density>/ic_launcher_round.png  the same on a disc
// - mipmap-<density>/ic_launcher_foreground.png  the adaptive icon's foreground, the emblem inside its safe zone
// - values/ic_launcher_background.xml, drawable/ic_launcher_background.xml  the adaptive icon's background colour
// - drawable[-port|-land][-night][-<density>]/splash.png  the splash: the logo on white, or on the festival's
//   blue in dark mode
// - values[-night]/splash.xml  the colour of the splash that Android 12 and later draw themselves around the icon
//
// The output is committed; like make-art.mjs it is plain geometry, the same on every machine and every run.
import sharp from 'sharp';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, circle, emblem, mainLogo, rect, svg } from './make-art.mjs';

const RES = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main', 'res');

/** The app's blue, the one the status bar takes. */
const BLUE = C.blue;

/** Android's screen densities and their scale over mdpi (1 dp = 1 px at mdpi). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash's size in px for each density, portrait (landscape swaps them), as Android's own template has it. */
const SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

/** The emblem as the icon shows it: a white planet, the Z in the app's blue, a white orbit, the spark. */
const ICON_EMBLEM = { disc: C.white, letter: BLUE, orbit: C.white };

/** The launcher icon of old launchers (48 dp): the emblem on a rounded blue tile, or on a blue disc. */
const legacyIcon = (size, shape) => {
  const ground = shape === 'round' ? circle(size / 2, size / 2, size * 0.46, BLUE) : rect(size * 0.04, size * 0.04, size * 0.92, size * 0.92, BLUE, { rx: size * 0.18 });
  return svg(size, size, ground + emblem(size / 2, size / 2, size * 0.24, ICON_EMBLEM));
};

/**
 * The adaptive icon's foreground (108 dp, transparent): the launcher masks it to a shape of its own within the
 * central 72 dp and keeps only the central 66 dp circle safe, so the emblem (orbit and spark included, about 1.45
 * times the planet's radius) stays within a 30 dp radius.
 */
const foreground = (size) => svg(size, size, emblem(size / 2, size / 2, size * 0.19, ICON_EMBLEM));

/** The logo for the splash's ground: as the app shows it on white, in white and the spark's gold on the blue. */
const LOGO_ON = {
  light: { ground: C.white, logo: {} },
  dark: { ground: BLUE, logo: { name: C.white, year: C.sun, rule: C.sky, emblem: ICON_EMBLEM } },
};

/** The splash: the logo, three quarters of the shorter side wide, centred on its ground. */
const splash = async (width, height, mode) => {
  const { ground, logo } = LOGO_ON[mode];
  const logoWidth = Math.round(Math.min(width, height) * 0.75);
  const picture = await sharp(Buffer.from(mainLogo(logo)), { density: (72 * logoWidth) / 600 }).png().toBuffer();
  return sharp(Buffer.from(svg(width, height, rect(0, 0, width, height, ground))))
    .composite([{ input: picture, gravity: 'centre' }])
    .png({ compressionLevel: 9, palette: true, quality: 90, effort: 10 })
    .toBuffer();
};

const png = (svgText) => sharp(Buffer.from(svgText)).png({ compressionLevel: 9 }).toBuffer();

const written = [];
const save = async (rel, data) => {
  const file = join(RES, rel);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  written.push(rel);
};

for (const [density, scale] of Object.entries(DENSITIES)) {
  await save(`mipmap-${density}/ic_launcher.png`, await png(legacyIcon(48 * scale, 'square')));
  await save(`mipmap-${density}/ic_launcher_round.png`, await png(legacyIcon(48 * scale, 'round')));
  await save(`mipmap-${density}/ic_launcher_foreground.png`, await png(foreground(108 * scale)));
}

const colour = (name, value) =>
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="${name}">${value.toUpperCase()}</color>\n</resources>\n`;
await save('values/ic_launcher_background.xml', colour('ic_launcher_background', BLUE));
await save(
  'drawable/ic_launcher_background.xml',
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="108dp"',
    '    android:height="108dp"',
    '    android:viewportWidth="108"',
    '    android:viewportHeight="108">',
    `    <path android:fillColor="${BLUE.toUpperCase()}" android:pathData="M0,0h108v108h-108z" />`,
    '</vector>',
    '',
  ].join('\n'),
);
// The template's vector foreground (its own robot) is not used by the icon above: it goes.
await rm(join(RES, 'drawable-v24', 'ic_launcher_foreground.xml'), { force: true });
await rm(join(RES, 'drawable-v24'), { recursive: false, force: true }).catch(() => undefined);

for (const mode of ['light', 'dark']) {
  const night = mode === 'dark' ? '-night' : '';
  await save(`values${night}/splash.xml`, colour('splash_background', LOGO_ON[mode].ground));
  await save(`drawable${night}/splash.png`, await splash(480, 320, mode));
  for (const [density, [w, h]] of Object.entries(SPLASH)) {
    await save(`drawable-port${night}-${density}/splash.png`, await splash(w, h, mode));
    await save(`drawable-land${night}-${density}/splash.png`, await splash(h, w, mode));
  }
}

console.log(`${written.length} files written under android/app/src/main/res/`);
