// Renders drawn pictures (SVG markup) to files in the installed Chromium, for the scripts that
// draw the dev API's stand-in pictures. A ".jpg" is a JPEG on white, anything else a PNG that
// keeps its transparency.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'

export interface SvgPicture {
  /** Path below the output folder. */
  file: string
  w: number
  h: number
  /** SVG markup inside the root element. */
  svg: string
  /** The drawing's own size when it differs from the picture's. */
  view?: [number, number]
}

function chromiumPath(): string {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* next */
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export async function renderSvgPictures(root: string, pictures: SvgPicture[], { jpegQuality = 85 } = {}): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of pictures) {
      const jpeg = p.file.endsWith('.jpg')
      const [vw, vh] = p.view ?? [p.w, p.h]
      await page.setViewportSize({ width: p.w, height: p.h })
      await page.setContent(
        `<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}"><svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="0 0 ${vw} ${vh}" style="display:block">${p.svg}</svg></body></html>`,
      )
      const out = join(root, p.file)
      mkdirSync(dirname(out), { recursive: true })
      await page.screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? jpegQuality : undefined, omitBackground: !jpeg })
    }
  } finally {
    await browser.close()
  }
  console.log(`${pictures.length} pictures in ${root}`)
}
