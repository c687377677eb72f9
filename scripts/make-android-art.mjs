// Draws the phone app's launcher icon and splash screen from the app's own art (the festival's emblem and logo of
// make-art.mjs) and writes them, at every density Android asks for, into the Android project's resources:
//
//   node scripts/make-android-art.mjs        (or: npm run art:android)
//
// - mipmap-<density>/ic_launcher.png        the icon of launchers without adaptive icons: a rounded tile
// - mipmap-<density>/ic_launcher_round.png  the same on a disc
// - mipmap-<density>/ic_launcher_foreground.png  the adaptive icon's foreground, the emblem inside its safe zone
// - mipmap-<density>/ic_launcher_monochrome.png  the emblem's silhouette, which Android 13 and later tint to the
//   wallpaper's colours when the visitor asks for themed icons
// - mipmap-anydpi-v26/ic_launcher[_round].xml  the adaptive icon: background colour, foreground, monochrome layer
// - values/ic_launcher_background.xml, drawable/ic_launcher_background.xml  the adaptive icon's background colour
// - drawable[-night]-<density>/splash_logo.png  the logo of the splash, on nothing: the app's colours for white,
//   white and gold for the blue of dark mode
// - drawable/splash.xml  the splash itself: its colour with the logo centred at its own size, so that no screen's
//   shape stretches it (the window background of the launch theme on Android 8 to 11)
// - values[-night]/splash.xml  the splash's colour (white, or the festival's blue in dark mode), which Android 12
//   and later also draw around the launcher icon, and whether the bar icons over it are dark
//
// The output is committed; like make-art.mjs it is plain geometry, the same on every machine and every run.
import sharp from 'sharp';
import { mkdir, readdir, rm, rmdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, circle, emblem, mainLogo, rect, svg } from './make-art.mjs';

const RES = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main', 'res');

/** The app's blue, the one the status bar takes. */
const BLUE = C.blue;

/** Android's screen densities and their scale over mdpi (1 dp = 1 px at mdpi). */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash logo's size in dp: three quarters of a small phone's width (320 dp), the logo's own 600:140 shape. */
const SPLASH_LOGO = [240, 56];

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
const EMBLEM_RADIUS = 0.19;
const foreground = (size) => svg(size, size, emblem(size / 2, size / 2, size * EMBLEM_RADIUS, ICON_EMBLEM));

/**
 * The monochrome layer: the same emblem as one shape (planet, orbit and spark) with the Z cut out of the planet,
 * in white on nothing. Android keeps only its alpha and fills it with the theme's colour.
 */
const monochrome = async (size) => {
  const at = [size / 2, size / 2, size * EMBLEM_RADIUS];
  const shape = emblem(...at, { disc: C.white, letter: C.white, orbit: C.white, spark: C.white });
  const letter = emblem(...at, { disc: 'none', letter: '#000000', orbit: 'none', spark: 'none' });
  const alpha = await sharp(Buffer.from(svg(size, size, rect(0, 0, size, size, '#000000') + shape + letter)))
    .extractChannel(0)
    .raw()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 3, background: C.white } })
    .joinChannel(alpha, { raw: { width: size, height: size, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
};

/** The logo as the splash shows it: in the app's colours on white, in white and the spark's gold on the blue. */
const LOGO_ON = {
  light: { ground: C.white, logo: {}, darkIcons: true },
  dark: { ground: BLUE, logo: { name: C.white, year: C.sun, rule: C.sky, emblem: ICON_EMBLEM }, darkIcons: false },
};

/** The splash's logo at one density, on nothing (the splash drawable puts it on its colour). */
const splashLogo = (scale, mode) => {
  const [width, height] = SPLASH_LOGO.map((dp) => Math.round(dp * scale));
  return sharp(Buffer.from(mainLogo(LOGO_ON[mode].logo)), { density: (72 * width) / 600 })
    .resize(width, height)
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
  await save(`mipmap-${density}/ic_launcher_monochrome.png`, await monochrome(108 * scale));
}

const adaptiveIcon = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <background android:drawable="@color/ic_launcher_background"/>',
  '    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
  '    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
  '</adaptive-icon>',
  '',
].join('\n');
await save('mipmap-anydpi-v26/ic_launcher.xml', adaptiveIcon);
await save('mipmap-anydpi-v26/ic_launcher_round.xml', adaptiveIcon);

const resources = (...items) => ['<?xml version="1.0" encoding="utf-8"?>', '<resources>', ...items.map((i) => `    ${i}`), '</resources>', ''].join('\n');
const colour = (name, value) => resources(`<color name="${name}">${value.toUpperCase()}</color>`);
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

// The full-screen splash pictures of earlier versions (one per density and orientation, stretched to the
// screen by Android) give way to the logo and the drawable that centres it.
for (const dir of (await readdir(RES)).filter((d) => d.startsWith('drawable'))) {
  await rm(join(RES, dir, 'splash.png'), { force: true });
  await rmdir(join(RES, dir)).catch(() => undefined);
}

for (const mode of ['light', 'dark']) {
  const night = mode === 'dark' ? '-night' : '';
  const { ground, darkIcons } = LOGO_ON[mode];
  await save(
    `values${night}/splash.xml`,
    resources(`<color name="splash_background">${ground.toUpperCase()}</color>`, `<bool name="splash_dark_bar_icons">${darkIcons}</bool>`),
  );
  for (const [density, scale] of Object.entries(DENSITIES)) await save(`drawable${night}-${density}/splash_logo.png`, await splashLogo(scale, mode));
}
await save(
  'drawable/splash.xml',
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<layer-list xmlns:android="http://schemas.android.com/apk/res/android" android:opacity="opaque">',
    '    <item android:drawable="@color/splash_background" />',
    '    <item>',
    '        <bitmap android:src="@drawable/splash_logo" android:gravity="center" />',
    '    </item>',
    '</layer-list>',
    '',
  ].join('\n'),
);

console.log(`${written.length} files written under android/app/src/main/res/`);
