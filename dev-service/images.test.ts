/** @jest-environment node */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { ImageStore, MAX_SIDE, declaredSize, parseImagePath } from './images';

/**
 * The fill sets all four bytes of each pixel, alpha included, to `grey`.
 */
function png(width: number, height: number, grey = 128): Buffer {
  const image = new PNG({ width, height });
  image.data.fill(grey);
  return PNG.sync.write(image);
}

/** A PNG header that declares a huge picture, followed by junk: 1 MB that would cost 1 GB to decode. */
function hugeDeclaredPng(): Buffer {
  const header = png(1, 1);
  // The width stands at byte 16 of a PNG and the height at byte 20. At four bytes a pixel, 16000
  // by 16000 would take 1,024,000,000 bytes.
  header.writeUInt32BE(16000, 16);
  header.writeUInt32BE(16000, 20);
  return Buffer.concat([header, Buffer.alloc(1 << 20, 7)]);
}

const request = (path: string) => parseImagePath(path)!;

describe('pictures of the local service', () => {
  test('a size past the largest the app asks for is drawn at the cap', () => {
    const ask = request('content/listings/1/1_4000x4000.jpg');
    expect([ask.width, ask.height]).toEqual([MAX_SIDE, MAX_SIDE]);
    const img = new ImageStore(() => new Map()).get(ask);
    const decoded = jpeg.decode(img.data);
    expect([decoded.width, decoded.height]).toEqual([MAX_SIDE, MAX_SIDE]);
  });

  test('each picture is drawn once: the same path and size give the very same bytes', () => {
    const store = new ImageStore(() => new Map());
    const first = store.get(request('content/users/x/x_400x400.jpg'));
    // A second store returns the same buffer, since generated pictures are shared by all stores of
    // the process. `toBe` compares the object, not its bytes.
    expect(new ImageStore(() => new Map()).get(request('content/users/x/x_400x400.jpg')).data).toBe(first.data);
  });

  test('an upload is scaled once per size, and again when another upload takes its place', () => {
    const uploads = new Map<string, Buffer>([['content/users/u/u', png(40, 30)]]);
    const store = new ImageStore(() => uploads);
    const ask = request('content/users/u/u_400x400.jpg');
    const reads = jest.spyOn(PNG.sync, 'read');
    const first = store.get(ask);
    expect(store.get(ask).data).toBe(first.data);
    expect(reads).toHaveBeenCalledTimes(1);
    reads.mockRestore();
    // Another buffer under the same path: the store compares the buffer itself, so the kept
    // picture no longer counts.
    uploads.set('content/users/u/u', png(40, 30, 250));
    const replaced = store.get(ask);
    expect(replaced.data).not.toBe(first.data);
    // The first byte is red. It must be near the new 250, whereas the old upload would give about
    // 128.
    expect(jpeg.decode(replaced.data).data[0]).toBeGreaterThan(240);
  });

  test('an upload that declares a huge size is served as it came, never decoded', () => {
    const huge = hugeDeclaredPng();
    expect(declaredSize(huge)).toEqual({ width: 16000, height: 16000 });
    const store = new ImageStore(() => new Map([['content/users/h/h', huge]]));
    const reads = jest.spyOn(PNG.sync, 'read');
    const img = store.get(request('content/users/h/h_400x400.jpg'));
    // 256,000,000 declared pixels exceed the limit of 16,777,216, so the upload is turned down on
    // its header alone.
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    expect(img.data).toBe(huge);
  });

  test('the declared size of a JPEG is read from its frame header', () => {
    // The sides differ on purpose: a JPEG frame header stores the height before the width, and a
    // square would not show a mix-up.
    const { data } = jpeg.encode({ data: Buffer.alloc(33 * 21 * 4, 90), width: 33, height: 21 }, 80);
    expect(declaredSize(data)).toEqual({ width: 33, height: 21 });
  });
});
