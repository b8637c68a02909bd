// Order details follow-up screens through the dev host and the demo back end: the pickup code
// opened from an order row's 取货二维码 (its QR code read back) and its hand-off to the store map,
// the remittance information, and the signed receipts opened from the order details screen.
import { expect, test, type FrameLocator, type Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { DevHostPage, animationsDone, resetBackend } from './support';

const SHOTS = 'order-details-follow-up';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Several lists can be in the page at once, and only the visible one may be scrolled. The locator
 * is resolved at each use, so it follows the list on screen.
 */
const scroller = (frame: FrameLocator) => frame.locator('.jov-refresh-view').locator('visible=true').first();

/** Scrolls the shown list down a screen at a time, loading more pages, until `target` is drawn. */
async function scrollUntil(frame: FrameLocator, target: Locator, rounds = 80): Promise<void> {
  // The list draws only the rows near the screen, so a distant target does not exist yet and
  // cannot be scrolled to directly. If all rounds pass without it, the last line of the function
  // waits for it in vain and fails the test.
  for (let i = 0; i < rounds && (await target.count()) === 0; i++) {
    const list = scroller(frame);
    // The height is read before scrolling, so that growth can be noticed. At the end of a list
    // 3000 px high in a 700 px box, scrollTop is 2300 and 2300 + 700 < 2999 is false, so the wait
    // goes on until the height passes 3000 or the target appears. If neither happens, the test
    // fails there.
    const height = await list.evaluate((el) => el.scrollHeight);
    // A step of 0.7 leaves an overlap: a 700 px box moves by 490 px and shows 210 px again, so no
    // row is jumped over.
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.7));
    // Either the target is drawn, there is list left to scroll, or a further page has arrived.
    await expect
      .poll(async () => (await target.count()) > 0 || (await list.evaluate((el, before) => el.scrollTop + el.clientHeight < el.scrollHeight - 1 || el.scrollHeight > before, height)))
      .toBe(true);
  }
  await target.first().scrollIntoViewIfNeeded();
}

/** The drawn QR code as pixels on white, read back. */
async function readQrCode(qr: Locator): Promise<string | undefined> {
  // This function runs in the browser, where the SVG and the canvas live. Its result has to be
  // serialized on the way back, hence a plain array of numbers.
  const pixels = await qr.evaluate(async (svg) => {
    const side = 360;
    // The size and colour are set on a copy, so the code on the page stays as drawn.
    const copy = svg.cloneNode(true) as SVGSVGElement;
    copy.setAttribute('width', String(side - 40));
    copy.setAttribute('height', String(side - 40));
    // An SVG loaded as an image inherits nothing from the page's styles, so the computed colour is
    // written onto the copy for parts drawn in currentColor.
    copy.setAttribute('color', getComputedStyle(svg).color);
    const image = new Image();
    // The markup is encoded because a bare # in it, as in a colour, would end the data URL early.
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
    // Drawing before the image is decoded would leave the canvas empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d')!;
    // A new canvas is transparent with all colour values 0, so without the white ground the gaps
    // between dark modules would read as black too.
    context.fillStyle = 'white';
    context.fillRect(0, 0, side, side);
    // The code is 320 px wide and starts at 20, which leaves a white margin of 20 px on each side
    // (20 + 320 + 20 = 360). Readers need such a quiet zone to find the code.
    context.drawImage(image, 20, 20);
    return Array.from(context.getImageData(0, 0, side, side).data);
  });
  // The 360 here must equal `side` above, since jsQR expects width × height × 4 values, here
  // 518400. When it finds no code it returns null, so the function gives undefined and the
  // comparison with an order id fails.
  return jsQR(Uint8ClampedArray.from(pixels), 360, 360)?.data;
}

test('pickup code from an order row: QR code of the order id, the pickup rows, then the store map', async ({ page }) => {
  // Reaching a row with this button can take many scroll steps and page loads, so the test gets
  // more time.
  test.setTimeout(90_000);
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '')).toBe('接收成功');
  const frame = host.frame;
  await expect(frame.getByTestId('jov-order-header').first()).toBeVisible();
  const button = frame.getByRole('button', { name: '取货二维码', exact: true }).locator('visible=true');
  await scrollUntil(frame, button);
  await button.first().tap();

  const pickup = host.routeLayer('/orderStorePickupPage');
  await expect(pickup.getByText('查看取货码')).toBeVisible();
  await expect(pickup.getByTestId('pickup-data-card')).toContainText('自提点');
  const orderLine = await pickup.getByText(/^订单号：/).textContent();
  // The id is taken from the text on the page, since the test does not know beforehand which order
  // the list offers first.
  const orderId = orderLine!.replace('订单号：', '');
  const qr = pickup.getByTestId('pickup-qr');
  // An order has either a code or a text card, depending on the row found. count() does not wait,
  // so the order number is read first, which shows that the page has its data.
  if ((await qr.count()) > 0) {
    await expect(qr).toBeVisible();
    expect(await readQrCode(qr)).toBe(orderId);
    const box = (await qr.boundingBox())!;
    // Rounded, so that fractions of a pixel do not make a square code fail.
    expect(Math.round(box.width)).toBe(Math.round(box.height));
  } else {
    await expect(pickup.getByTestId('pickup-text-card')).toContainText('请在预约时间内到所选门店');
  }
  await host.screenshot(`${SHOTS}/01-pickup-code`);

  await pickup.getByRole('button', { name: '查看地图' }).tap();
  const map = host.routeLayer('/storeMapPage');
  await expect(map.getByText('地图导航')).toBeVisible();
  await host.screenshot(`${SHOTS}/02-store-map`);
});

test('pickup code opened by the host for an ordinary order: the QR code reads back as the order id', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/orderStorePickupPage', { orderId: 'SO0100023', platform: 10, type: 0 })).toBe('接收成功');
  const qr = host.frame.getByTestId('pickup-qr');
  await expect(qr).toBeVisible();
  expect(await readQrCode(qr)).toBe('SO0100023');
  await expect(host.frame.getByTestId('pickup-code-card')).toContainText('取货码');
  await host.screenshot(`${SHOTS}/03-pickup-code-host`);
});

test('remittance information: the bank rows of the parent order, the account copied', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/JOVOrderDetailsRemittancePage', { parentOrderId: 'P20261201001', paidId: '2026120188001' })).toBe('接收成功');
  const remittance = host.frame.getByTestId('remittance');
  await expect(remittance).toContainText('户名：澜岳泰工业品（上海）有限公司');
  await expect(remittance).toContainText('支付流水号：2026120188001');
  await host.screenshot(`${SHOTS}/04-remittance`);
  await remittance.getByRole('button', { name: '复制账号' }).tap();
  await expect(host.frame.getByText('已复制到剪切板')).toBeVisible();
  await host.screenshot(`${SHOTS}/05-remittance-copied`);
});

test('remittance information opened from the order details: the parent order\'s bank rows and the payment serial number', async ({ page }) => {
  const host = await DevHostPage.open(page);
  // An ordinary buyer's offline-transfer order.
  expect(await host.pushPage('JOVOrderDetailsPage', { orderId: 'SO0100003', platform: 0 }, { preset: 'ordinary' })).toBe('接收成功');
  await expect(host.frame.getByTestId('jov-od-header')).toBeVisible();
  // The row 汇款信息 lies in the folded part of the card, so the card is opened first.
  await host.frame.getByTestId('jov-od-info-fold').tap();
  await host.frame.getByText('汇款信息', { exact: true }).tap();
  const remittance = host.routeLayer('/JOVOrderDetailsRemittancePage').getByTestId('remittance');
  await expect(remittance).toContainText('户名：澜岳泰工业品（上海）有限公司');
  // No paidId is handed over by the host here, unlike in the test above: the details page itself
  // has to pass the serial number on.
  await expect(remittance).toContainText('支付流水号：880000003');
  await expect(host.frame.getByText('页面出错了，请返回重试')).toHaveCount(0);
  await host.screenshot(`${SHOTS}/04b-remittance-from-details`);
});

test('signed receipts from the order details: the picture goes to the picture browser, the PDF to the document viewer, both real files', async ({ page }) => {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderDetailsPage', { orderId: 'SO0100095' })).toBe('接收成功');
  const card = host.frame.getByTestId('jov-od-info-card');
  // Waits until the card shows this order before it is unfolded.
  await expect(card).toContainText('SO0100095');
  await host.frame.getByTestId('jov-od-info-fold').tap();
  await host.frame.getByTestId('jov-od-sign-receipt').tap();
  const rows = host.routeLayer('/signReceiptPage').getByTestId('sign-receipt-row');
  await expect(rows).toHaveCount(3);
  await animationsDone(host.frame);
  await host.screenshot(`${SHOTS}/06-sign-receipts`);

  let seq = await host.lastSeq();
  await rows.filter({ hasText: '.PNG' }).tap();
  const pictures = await host.waitForCall('browsePictures', seq);
  const pictureUrl = (pictures.arguments as { data: string[] }).data[0];
  // The address in `data` and the one in the inner `arguments` must be the same, so the one read
  // from the first serves as the expected value of the second.
  expect(pictures.arguments).toMatchObject({ showShare: true, from: 0, arguments: { title: '"SO0100095"签收单详情', content: '查看详情', url: pictureUrl } });
  const picture = await page.request.get(pictureUrl);
  expect(picture.headers()['content-type']).toBe('image/png');
  // A PNG file starts with the byte 0x89 followed by the letters PNG; subarray(1, 4) takes bytes 1
  // to 3, so an error page served as an image would fail.
  expect((await picture.body()).subarray(1, 4).toString()).toBe('PNG');

  seq = await host.lastSeq();
  await rows.filter({ hasText: '.pdf' }).tap();
  const document = await host.waitForCall('browseDocument', seq);
  const documentUrl = (document.arguments as { data: string }).data;
  // A PDF file begins with the five characters %PDF-, so the content itself is checked, not just
  // the address.
  expect((await (await page.request.get(documentUrl)).body()).subarray(0, 5).toString()).toBe('%PDF-');
});
