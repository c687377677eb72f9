// The style sheet's faces are fetched when some text first needs one, which would put a font's round trip on a
// tap (the first event screen needs the second face). Once the start is over, every face is fetched instead.

/** Fetches every face the style sheet declares and nothing has needed yet; a face that fails stays as it is. */
export function loadEveryFace(fonts: FontFaceSet = document.fonts): void {
  for (const face of fonts) if (face.status === 'unloaded') void face.load().catch(() => undefined);
}
