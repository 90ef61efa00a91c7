import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import sharp from "sharp";

/**
 * The icons and splash screens of a tenant's native projects, drawn from one source picture: the
 * tenant's `src/images/<tenant>/app-icon.svg`, a square whose `background` rectangle gives the
 * icon's colour and whose other shapes are its emblem. Every picture the Capacitor CLI put in the
 * projects is drawn again at its own size, so the projects keep the template's set of sizes.
 */

export const iconSource = (root: string, tenant: string) =>
  resolve(root, "src/images", tenant, "app-icon.svg");

/** The background's colour of the source picture. */
export function backgroundOf(svg: string): string {
  const colour = /<rect\b[^>]*\bid="background"[^>]*\bfill="(#[0-9a-fA-F]{3,8})"/.exec(svg)?.[1];
  if (!colour)
    throw new Error('The app icon has no <rect id="background" fill="#…"> to take its colour from');
  return colour;
}

/** The source picture without its background: the emblem on transparency. */
const emblemOf = (svg: string) => svg.replace(/<rect\b[^>]*\bid="background"[^>]*\/>/, "");

const size = async (file: string) => {
  const { width = 0, height = 0 } = await sharp(file).metadata();
  return { width, height };
};

/** The picture at `side` pixels, optionally as a circle. */
function picture(svg: string, side: number, round = false) {
  const image = sharp(Buffer.from(svg), { density: Math.max(72, (72 * side) / 1024) }).resize(side, side);
  if (!round) return image;
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}"/></svg>`,
  );
  return image.composite([{ input: mask, blend: "dest-in" }]);
}

/** A splash screen: the icon's colour with its emblem in the middle (drawn on 60 % of the shorter side). */
async function splash(svg: string, width: number, height: number): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) * 0.6);
  const emblem = await picture(emblemOf(svg), side).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background: backgroundOf(svg) } })
    .composite([{ input: emblem, gravity: "centre" }])
    .png()
    .toBuffer();
}

async function write(file: string, image: Promise<Buffer>): Promise<void> {
  const bytes = await image;
  writeFileSync(file, bytes);
}

export async function drawAndroidArt(dir: string, svg: string): Promise<void> {
  const res = resolve(dir, "app/src/main/res");
  for (const folder of readdirSync(res)) {
    for (const name of readdirSync(resolve(res, folder))) {
      const file = resolve(res, folder, name);
      if (!name.endsWith(".png")) continue;
      const { width, height } = await size(file);
      if (name === "ic_launcher.png") await write(file, picture(svg, width).png().toBuffer());
      else if (name === "ic_launcher_round.png")
        await write(file, picture(svg, width, true).png().toBuffer());
      else if (name === "ic_launcher_foreground.png") {
        // An adaptive icon shows the middle 72 of its 108 units: the emblem is drawn into those.
        const inner = Math.round((width * 72) / 108);
        const emblem = await picture(emblemOf(svg), inner).png().toBuffer();
        await write(
          file,
          sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
            .composite([{ input: emblem, gravity: "centre" }])
            .png()
            .toBuffer(),
        );
      } else if (name === "splash.png") await write(file, splash(svg, width, height));
    }
  }
  const background = resolve(res, "values/ic_launcher_background.xml");
  writeFileSync(
    background,
    readFileSync(background, "utf8").replace(
      /(<color name="ic_launcher_background">)[^<]*(<\/color>)/,
      `$1${backgroundOf(svg).toUpperCase()}$2`,
    ),
  );
}

export async function drawIosArt(dir: string, svg: string): Promise<void> {
  const assets = resolve(dir, "App/App/Assets.xcassets");
  const icons = resolve(assets, "AppIcon.appiconset");
  for (const name of readdirSync(icons).filter((n) => n.endsWith(".png"))) {
    const { width } = await size(resolve(icons, name));
    // The store takes no icon with transparency.
    await write(
      resolve(icons, name),
      picture(svg, width)
        .flatten({ background: backgroundOf(svg) })
        .png()
        .toBuffer(),
    );
  }
  const splashes = resolve(assets, "Splash.imageset");
  for (const name of readdirSync(splashes).filter((n) => n.endsWith(".png"))) {
    const { width, height } = await size(resolve(splashes, name));
    await write(resolve(splashes, name), splash(svg, width, height));
  }
}
