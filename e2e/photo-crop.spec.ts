import { expect, test, type Locator, type Page } from '@playwright/test';

/** The size of the picture the student picks from the album. */
const PICTURE = { width: 1200, height: 900 };

interface UploadSeen {
  name: string;
  type: string;
  width: number;
  height: number;
  /** The colour of the picture's top left pixel, as red, green, blue. */
  topLeft: number[];
}

declare global {
  interface Window {
    /** The files of the image uploads the page sent, kept by the spec. */
    __uploads?: File[];
  }
}

/**
 * Starts from the demo seed with every image upload's file kept aside: the file transfer posts
 * the picture with `fetch`, which the spec wraps before the app starts.
 */
async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const send = window.fetch.bind(window);
    window.__uploads = [];
    window.fetch = (input, init) => {
      const file = init?.body instanceof FormData ? init.body.get('file') : null;
      if (file instanceof File && String(input).includes('/fileUpload/uploadImg'))
        window.__uploads!.push(file);
      return send(input, init);
    };
  });
  await page.goto('./index.html?demo-reset');
  await page.waitForFunction(() => '__demo' in window);
}

/** Signs the demo student in and opens the personal data page from the "mine" tab's settings. */
async function openPersonalData(page: Page): Promise<Locator> {
  const login = page.locator('page-login');
  await login.locator('.login-account input').fill('2021001');
  await login.locator('.login-password input').fill('Sport@2024');
  await login.locator('.login-submit').click();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await page.locator('userinfo-page .mine-setting').click();
  await page.locator('page-setting').getByText('个人资料').click();
  const personal = page.locator('page-personalInfo');
  await expect(personal.locator('ion-note').first()).not.toBeEmpty();
  return personal;
}

/** A JPEG of PICTURE's size in four colours (red, green / blue, yellow), drawn by the browser. */
async function albumPicture(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async ({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    const colours = ['#e00000', '#00c000', '#0000e0', '#f0d000'];
    colours.forEach((colour, index) => {
      context.fillStyle = colour;
      context.fillRect(
        (index % 2) * (width / 2),
        Math.floor(index / 2) * (height / 2),
        width / 2,
        height / 2,
      );
    });
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, PICTURE);
  return Buffer.from(bytes);
}

/** Taps the photo, picks "从相册选择" and hands the album's picture to the file picker. */
async function pickFromAlbum(page: Page, personal: Locator): Promise<void> {
  const picture = await albumPicture(page);
  await personal.locator('.personal-photo-button').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('上传头像');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles({ name: 'campus.jpg', mimeType: 'image/jpeg', buffer: picture });
}

/** What the page uploaded, read back as a picture. */
async function uploadsSeen(page: Page): Promise<UploadSeen[]> {
  return page.evaluate(() =>
    Promise.all(
      (window.__uploads ?? []).map(async (file) => {
        const bitmap = await createImageBitmap(file);
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const pixel = context.getImageData(2, 2, 1, 1).data;
        return {
          name: file.name,
          type: file.type,
          width: bitmap.width,
          height: bitmap.height,
          topLeft: [pixel[0], pixel[1], pixel[2]],
        };
      }),
    ),
  );
}

/** The frame and the picture as the crop screen shows them, in screen pixels. */
async function shownFrame(page: Page): Promise<{ frame: DOMRect; picture: DOMRect }> {
  return page.evaluate(() => ({
    frame: document.querySelector('cropper-selection')!.getBoundingClientRect().toJSON() as DOMRect,
    picture: document.querySelector('cropper-image')!.getBoundingClientRect().toJSON() as DOMRect,
  }));
}

test('a student crops the album picture on the personal data page and the upload carries the crop', async ({
  page,
}) => {
  await openApp(page);
  const personal = await openPersonalData(page);
  await pickFromAlbum(page, personal);

  // The crop screen over the picture: a frame over most of it, "取消" and "确定".
  const screen = page.locator('crop-screen');
  await expect(screen).toBeVisible();
  await expect(screen.locator('cropper-selection')).toBeVisible();
  await expect(screen.getByRole('button', { name: '确定' })).toBeVisible();
  await expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
  // the screen has slid in: its bar stands at the bottom and the frame is laid out
  await page.waitForFunction(
    () =>
      document.querySelector('.crop-bar')!.getBoundingClientRect().bottom === window.innerHeight &&
      document.querySelector('cropper-selection')!.getBoundingClientRect().width > 0,
  );
  await page.screenshot({ path: 'test-results/photo-crop.png' });

  // A free crop: the left edge moves in and the top edge down, each by its own amount; the
  // frame is then moved towards the top left corner, where it stops at the picture's edge.
  const before = await shownFrame(page);
  const drag = async (x: number, y: number, dx: number, dy: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
    await page.mouse.move(x + dx, y + dy, { steps: 4 });
    await page.mouse.up();
  };
  await drag(before.frame.left, before.frame.top + before.frame.height / 2, 80, 0);
  await drag(before.frame.left + 120, before.frame.top, 0, 30);
  const resized = await shownFrame(page);
  await drag(
    resized.frame.left + resized.frame.width / 2,
    resized.frame.top + resized.frame.height / 2,
    -400,
    -400,
  );
  const { frame, picture } = await shownFrame(page);
  expect(Math.round(frame.left)).toBe(Math.ceil(picture.left));
  expect(Math.round(frame.top)).toBe(Math.ceil(picture.top));
  await page.screenshot({ path: 'test-results/photo-crop-framed.png' });

  await screen.getByRole('button', { name: '确定' }).click();
  await expect(screen).toHaveCount(0);

  // The upload is the framed part in the picture's own pixels (not its size on screen), as a
  // JPEG, and the page shows the new photo.
  await expect.poll(async () => (await uploadsSeen(page)).length).toBe(1);
  const [upload] = await uploadsSeen(page);
  const scale = PICTURE.width / picture.width;
  expect(upload.type).toBe('image/jpeg');
  expect(upload.name).toMatch(/^message_[0-9a-f-]{36}\.jpg$/);
  expect(Math.abs(upload.width - frame.width * scale)).toBeLessThanOrEqual(2);
  expect(Math.abs(upload.height - frame.height * scale)).toBeLessThanOrEqual(2);
  expect([upload.width, upload.height]).not.toEqual([PICTURE.width, PICTURE.height]);
  expect(upload.width / upload.height).not.toBeCloseTo(PICTURE.width / PICTURE.height, 1);
  // its top left corner is the picture's red quarter
  expect(upload.topLeft[0]).toBeGreaterThan(180);
  expect(upload.topLeft[1] + upload.topLeft[2]).toBeLessThan(80);
  await expect(personal.locator('.personal-photo')).toHaveAttribute(
    'src',
    /\/upload\/img\/\d+_message_.+\.jpg$/,
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a student backs out of the crop: nothing is uploaded and the page says so', async ({ page }) => {
  await openApp(page);
  const personal = await openPersonalData(page);
  const photo = await personal.locator('.personal-photo').getAttribute('src');
  await pickFromAlbum(page, personal);

  const screen = page.locator('crop-screen');
  await expect(screen.locator('cropper-selection')).toBeVisible();
  await screen.getByRole('button', { name: '取消' }).click();

  await expect(page.locator('ion-toast').last()).toContainText('头像上传失败');
  await expect(screen).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await uploadsSeen(page)).toEqual([]);
  await expect(personal.locator('.personal-photo')).toHaveAttribute('src', photo ?? '');
});
