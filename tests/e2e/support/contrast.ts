import type { Page } from "@playwright/test";

/**
 * Axe leaves a text's contrast undecided where the background is a gradient or an image, or where
 * another element lies over the text. These are measured here from what is drawn: the text is made
 * transparent, the screen under it is captured, and its foreground is set against every pixel behind
 * it and against every colour stop of a gradient under it. The weakest of those pairs must still meet
 * WCAG 1.4.3. Text that nobody can see, or that sits behind a modal layer (inactive), has no requirement.
 */

/** An element by axe's target: one selector per shadow root on the way down. */
export type Target = readonly string[];

export interface Contrast {
  readonly target: string;
  /** The weakest ratio over the text; null when the text has no requirement (not visible, or behind a modal layer). */
  readonly ratio: number | null;
  readonly needed: number;
  readonly why?: "hidden" | "inactive";
}

interface AxeNode {
  readonly target: ReadonlyArray<string | readonly string[]>;
  readonly any: ReadonlyArray<{ readonly data?: unknown }>;
}

interface AxeResult {
  readonly id: string;
  readonly nodes: readonly AxeNode[];
}

type Prepared = { readonly state: "hidden" | "inactive" } | { readonly state: "measure"; readonly clip: { x: number; y: number; width: number; height: number } };

/**
 * Brings the text on the screen and waits until it stops moving (a snapping row, say), hides it, keeps
 * what the measure needs on the page, and says which part of the screen to capture.
 */
async function prepare(target: Target): Promise<Prepared> {
  type Rgba = [number, number, number, number];
  const probe = document.createElement("canvas").getContext("2d", { willReadFrequently: true });
  const rgba = (colour: string): Rgba => {
    if (!probe) return [0, 0, 0, 1];
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = "#000";
    probe.fillStyle = colour;
    probe.fillRect(0, 0, 1, 1);
    const [r = 0, g = 0, b = 0, a = 0] = probe.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  let root: Document | ShadowRoot = document;
  const hosts: Element[] = [];
  let element: Element | null = null;
  for (const [index, selector] of target.entries()) {
    element = root.querySelector(selector);
    if (!element) throw new Error(`no element ${target.join(" >>> ")}`);
    hosts.push(element);
    if (element.shadowRoot && index < target.length - 1) root = element.shadowRoot;
  }
  if (!element) throw new Error("empty target");
  const text = element;
  text.scrollIntoView({ block: "center", inline: "nearest" });
  await new Promise<void>((done) => {
    let last = "";
    let still = 0;
    const look = () => {
      const box = text.getBoundingClientRect();
      const now = `${box.left},${box.top}`;
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 3) done();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const parentOf = (node: Element): Element | null => (node.parentElement ?? (node.getRootNode() as ShadowRoot).host) || null;
  const own = [...text.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
  const range = document.createRange();
  const boxes = () => {
    const rects: DOMRect[] = [];
    for (const node of own.length ? own : [text]) {
      if (node === text) rects.push(text.getBoundingClientRect());
      else {
        range.selectNodeContents(node);
        rects.push(...range.getClientRects());
      }
    }
    return rects.filter((rect) => rect.width > 0 && rect.height > 0);
  };
  const visible = boxes()
    .map((rect) => ({ left: Math.max(rect.left, 0), top: Math.max(rect.top, 0), right: Math.min(rect.right, innerWidth), bottom: Math.min(rect.bottom, innerHeight) }))
    .filter((rect) => rect.right - rect.left >= 1 && rect.bottom - rect.top >= 1);
  const style = getComputedStyle(text);
  if (visible.length === 0 || style.visibility === "hidden") return { state: "hidden" };

  const viewport = innerWidth * innerHeight;
  let behindModal = false;
  // A shadow host over the text paints what its own tree has at the point.
  const layersOf = (element: Element, x: number, y: number): Element[] => {
    const inner = element.shadowRoot;
    if (!inner) return [element];
    return [element, ...inner.elementsFromPoint(x, y).filter((node) => node.getRootNode() === inner).flatMap((node) => layersOf(node, x, y))];
  };
  // What lies over the text at a point, level by level down the shadow roots; false where something opaque covers it.
  const overlaysAt = (x: number, y: number): Rgba[] | false => {
    const over: Rgba[] = [];
    let scope: Document | ShadowRoot = document;
    for (const host of hosts) {
      const stack = scope.elementsFromPoint(x, y);
      const at = stack.indexOf(host);
      if (at < 0) return false;
      const aboveHost = stack.slice(0, at).filter((node) => node.getRootNode() === scope && !host.contains(node) && !node.contains(host));
      for (const above of aboveHost.flatMap((node) => layersOf(node, x, y))) {
        const box = above.getBoundingClientRect();
        const layer = getComputedStyle(above);
        const fill = rgba(layer.backgroundColor);
        const alpha = fill[3] * Number(layer.opacity);
        if (box.width * box.height >= viewport * 0.95 && alpha > 0) behindModal = true;
        if (alpha >= 0.99 || layer.backgroundImage !== "none" || above instanceof HTMLImageElement || above instanceof SVGElement) return false;
        if (alpha > 0) over.push([fill[0], fill[1], fill[2], alpha]);
      }
      scope = host.shadowRoot ?? scope;
    }
    return over;
  };
  const points: Array<{ x: number; y: number; over: Rgba[] }> = [];
  for (const rect of visible) {
    // Pixel centres, so that the pixel read is the one the point hit.
    for (let y = Math.floor(rect.top) + 1.5; y < rect.bottom - 1; y += 3) {
      for (let x = Math.floor(rect.left) + 1.5; x < rect.right - 1; x += 3) {
        const over = overlaysAt(x, y);
        if (over) points.push({ x, y, over });
      }
    }
  }
  if (behindModal) return { state: "inactive" };
  if (points.length === 0) return { state: "hidden" };

  let opacity = 1;
  const stops: Rgba[] = [];
  let findingBackground = true;
  for (let node: Element | null = text; node; node = parentOf(node)) {
    const layer = getComputedStyle(node);
    opacity *= Number(layer.opacity);
    if (!findingBackground) continue;
    for (const colour of layer.backgroundImage.match(/(?:rgba?|hsla?|color|oklab|oklch|lab|lch)\([^()]*\)/g) ?? []) stops.push(rgba(colour));
    if (layer.backgroundImage !== "none" || rgba(layer.backgroundColor)[3] >= 0.99) findingBackground = false;
  }
  // The text is drawn in the colour its own node inherits, through a slot where it has one: each of its
  // nodes goes into a plain span for the capture, which gives that colour and then hides the glyphs alone.
  const hidden: Array<[HTMLElement | SVGElement, string]> = [];
  const wrapped: HTMLSpanElement[] = [];
  let drawn = text instanceof SVGElement ? style.fill : style.color;
  if (text instanceof SVGElement) {
    hidden.push([text, text.getAttribute("style") ?? ""]);
    text.style.setProperty("fill", "transparent", "important");
  } else {
    for (const node of own) {
      const span = document.createElement("span");
      node.replaceWith(span);
      span.append(node);
      wrapped.push(span);
    }
    if (wrapped[0]) drawn = getComputedStyle(wrapped[0]).color;
    for (const span of wrapped) {
      for (const property of ["color", "-webkit-text-fill-color"]) span.style.setProperty(property, "transparent", "important");
      span.style.setProperty("text-shadow", "none", "important");
    }
    if (wrapped.length === 0) {
      for (const node of [text, ...text.querySelectorAll("*")] as Array<HTMLElement | SVGElement>) {
        hidden.push([node, node.getAttribute("style") ?? ""]);
        for (const property of ["color", "-webkit-text-fill-color"]) node.style.setProperty(property, "transparent", "important");
      }
    }
  }
  // An underline is drawn by the element that carries it, in its own colour.
  for (let node: Element | null = text; node; node = parentOf(node)) {
    if (!(node instanceof HTMLElement) || getComputedStyle(node).textDecorationLine === "none") continue;
    hidden.push([node, node.getAttribute("style") ?? ""]);
    node.style.setProperty("text-decoration-color", "transparent", "important");
  }
  const foreground = rgba(drawn);
  foreground[3] *= opacity;
  const left = Math.floor(Math.min(...points.map((point) => point.x)));
  const top = Math.floor(Math.min(...points.map((point) => point.y)));
  const clip = { x: left, y: top, width: Math.floor(Math.max(...points.map((point) => point.x))) - left + 1, height: Math.floor(Math.max(...points.map((point) => point.y))) - top + 1 };
  (window as unknown as { contrastProbe: unknown }).contrastProbe = { hidden, wrapped, points, stops, foreground, clip };
  return { state: "measure", clip };
}

/** Puts the text back, reads the captured pixels and gives the weakest ratio of the text against them. */
async function measure(png: string): Promise<number> {
  type Rgba = [number, number, number, number];
  const probe = (
    window as unknown as {
      contrastProbe: {
        hidden: Array<[HTMLElement | SVGElement, string]>;
        wrapped: HTMLSpanElement[];
        points: Array<{ x: number; y: number; over: Rgba[] }>;
        stops: Rgba[];
        foreground: Rgba;
        clip: { x: number; y: number; width: number; height: number };
      };
    }
  ).contrastProbe;
  // Last changed first, so that an element changed twice gets its own style back.
  for (const [node, style] of probe.hidden.reverse()) {
    if (style) node.setAttribute("style", style);
    else node.removeAttribute("style");
  }
  for (const span of probe.wrapped) span.replaceWith(...span.childNodes);
  const bytes = Uint8Array.from(atob(png), (character) => character.charCodeAt(0));
  const picture = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const canvas = document.createElement("canvas");
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("no canvas");
  context.drawImage(picture, 0, 0);
  const pixels = context.getImageData(0, 0, picture.width, picture.height).data;
  const scale = picture.width / probe.clip.width;
  const over = (top: Rgba, under: Rgba): Rgba => [0, 1, 2].map((i) => top[i]! * top[3] + under[i]! * (1 - top[3])).concat(1) as Rgba;
  const luminance = ([r, g, b]: Rgba) =>
    [r, g, b].map((value) => {
      const channel = value / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }).reduce((sum, channel, i) => sum + channel * [0.2126, 0.7152, 0.0722][i]!, 0);
  const ratio = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };
  let weakest = Infinity;
  for (const point of probe.points) {
    const x = Math.min(picture.width - 1, Math.floor((point.x - probe.clip.x) * scale));
    const y = Math.min(picture.height - 1, Math.floor((point.y - probe.clip.y) * scale));
    const at = (y * picture.width + x) * 4;
    const behind: Rgba = [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!, 1];
    // The text seen through what lies over it; a gradient stop stands for the stop's colour under that same cover.
    const seen = (under: Rgba) => point.over.reduce((colour, layer) => over(layer, colour), over(probe.foreground, under));
    const veiled = (stop: Rgba) => point.over.reduce((colour, layer) => over(layer, colour), over(stop, behind));
    weakest = Math.min(weakest, ratio(seen(behind), behind), ...probe.stops.map((stop) => ratio(seen(over(stop, behind)), veiled(stop))));
  }
  return weakest;
}

const named = (target: Target) => target.join(" >>> ");

/** The weakest contrast of one element's text over what is drawn behind it. */
export async function measureContrast(page: Page, target: Target, needed: number): Promise<Contrast> {
  const scroll = await page.evaluate(() => [scrollX, scrollY] as const);
  try {
    const prepared = await page.evaluate(prepare, target);
    if (prepared.state !== "measure") return { target: named(target), ratio: null, needed, why: prepared.state };
    const png = (await page.screenshot({ clip: prepared.clip })).toString("base64");
    return { target: named(target), ratio: await page.evaluate(measure, png), needed };
  } finally {
    await page.evaluate(([x, y]) => scrollTo(x, y), scroll);
  }
}

function neededRatio(node: AxeNode): number {
  const data = node.any[0]?.data as { expectedContrastRatio?: string } | undefined;
  const ratio = Number.parseFloat(data?.expectedContrastRatio ?? "4.5");
  return Number.isFinite(ratio) ? ratio : 4.5;
}

/** Measures every colour-contrast result that axe left undecided. */
export async function undecidedContrast(page: Page, incomplete: readonly AxeResult[]): Promise<Contrast[]> {
  const measured: Contrast[] = [];
  for (const result of incomplete.filter((item) => item.id === "color-contrast")) {
    for (const node of result.nodes) {
      const target = node.target.flatMap((part) => (typeof part === "string" ? [part] : [...part]));
      measured.push(await measureContrast(page, target, neededRatio(node)));
    }
  }
  return measured;
}

/** What a report shows of the texts under their ratio. */
export function tooLow(measured: readonly Contrast[]): string[] {
  return measured.filter((item) => item.ratio !== null && item.ratio < item.needed).map((item) => `${item.target}: ${item.ratio?.toFixed(2)}:1, ${item.needed}:1 needed`);
}
