/** Size that covers a square box keeping the proportions, in device pixels. */
export function coverSize(width: number, height: number, box: number, pixelRatio: number): { width: number; height: number } {
  const scale = (box / Math.min(width, height)) * Math.max(pixelRatio, 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Widths of the intermediate drawings of a large reduction, each 0.6 of the one before. */
export function reductionSteps(from: number, to: number): number[] {
  const steps: number[] = [];
  for (let width = from * 0.6; width > to; width *= 0.6) steps.push(Math.round(width));
  return steps;
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Reduces a chosen image to cover a box and encodes it as a JPEG data URL; false when the file cannot be read. */
export async function loadImage(file: Blob, box: number, pixelRatio: number): Promise<string | false> {
  let source: CanvasImageSource;
  let width: number;
  let height: number;
  try {
    // The browser applies the EXIF orientation while decoding, so the bitmap stands upright.
    const bitmap = await createImageBitmap(file);
    [source, width, height] = [bitmap, bitmap.width, bitmap.height];
  } catch {
    return false;
  }
  const target = coverSize(width, height, box, pixelRatio);
  for (const stepWidth of reductionSteps(width, target.width)) {
    const step = canvasOf(stepWidth, Math.round((height * stepWidth) / width));
    step.getContext("2d")?.drawImage(source, 0, 0, step.width, step.height);
    source = step;
  }
  const canvas = canvasOf(target.width, target.height);
  canvas.getContext("2d")?.drawImage(source, 0, 0, target.width, target.height);
  return canvas.toDataURL("image/jpeg", 1.0);
}
