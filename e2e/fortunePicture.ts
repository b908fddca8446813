// Checks a saved fortune picture against the bare picture it was drawn on: the date and texts
// must be drawn over it. A capture taken before they were drawn holds the bare picture.
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the texts sit in the captured view. */
async function textArea(page: Page): Promise<Box> {
  const texts = await page.getByTestId('daily-luck-texts').boundingBox();
  const card = await page.getByTestId('daily-luck-capture').boundingBox();
  assert.ok(texts && card);
  return {x: texts.x - card.x, y: texts.y - card.y, width: texts.width, height: texts.height};
}

/**
 * How much of the saved PNG's text area, and of the rest, differs clearly from the bare
 * fortune picture drawn at the card's size: texts over the picture give a large share in their
 * area and next to none elsewhere; a bare picture gives next to none in both.
 */
async function overPicture(page: Page, savedUrl: string, pictureUrl: string, area: Box) {
  return page.evaluate(
    // No named functions in here: the test runner's transform would wrap them in a helper
    // that the page does not have.
    async ({saved, url, box}) => {
      const [w, h] = [300, 424];
      const [captured, picture] = await Promise.all(
        [saved, url].map(
          src =>
            new Promise<HTMLImageElement>((resolve, reject) => {
              const image = new Image();
              image.crossOrigin = 'anonymous';
              image.onload = () => resolve(image);
              image.onerror = reject;
              image.src = src;
            }),
        ),
      );
      // The picture as it fills the card ("cover": scaled to fill, centred).
      const scale = Math.max(w / picture.width, h / picture.height);
      const [pw, ph] = [picture.width * scale, picture.height * scale];
      const [shot, bare] = [
        {image: captured, x: 0, y: 0, width: w, height: h},
        {image: picture, x: (w - pw) / 2, y: (h - ph) / 2, width: pw, height: ph},
      ].map(({image, x, y, width, height}) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, x, y, width, height);
        return context.getImageData(0, 0, w, h).data;
      });
      const counts = {inside: [0, 0], outside: [0, 0]};
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          const far = [0, 1, 2].some(k => Math.abs(shot[i + k] - bare[i + k]) > 64);
          const inside =
            x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
          const count = inside ? counts.inside : counts.outside;
          count[0] += far ? 1 : 0;
          count[1] += 1;
        }
      }
      return {
        inText: counts.inside[0] / counts.inside[1],
        elsewhere: counts.outside[0] / counts.outside[1],
      };
    },
    {saved: savedUrl, url: pictureUrl, box: area},
  );
}

/**
 * While the result card shows: saves it, waits for the gallery to hold it, and checks that the
 * saved picture has texts over the fortune picture.
 */
export async function saveAndCheckPicture(page: Page, label: string): Promise<void> {
  const played = JSON.parse(
    (await page.evaluate(() => window.localStorage.getItem('@dailyLuck_playedItems'))) ?? '[]',
  ) as {picUrl: string}[];
  const picture = played[played.length - 1]?.picUrl;
  assert.ok(picture, 'a fortune was recorded');
  const area = await textArea(page);
  const count = await page.evaluate(() => window.__tavioHost!.gallery.length);
  await page.getByTestId('daily-luck-save').click();
  // Read from the gallery: the browser lets a page start only its first download by itself.
  const saved = await page.waitForFunction(index => window.__tavioHost!.gallery[index]?.url, count);
  const share = await overPicture(page, (await saved.jsonValue()) as string, picture, area);
  assert.ok(share.inText > 0.03, `${label}: texts over the picture (${share.inText})`);
  assert.ok(share.elsewhere < 0.01, `${label}: the picture itself (${share.elsewhere})`);
}
