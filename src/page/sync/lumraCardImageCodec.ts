/** Decodes an image file and scales it to exactly width x height (the aspect ratio is not kept). */
export interface LumraCardImageCodec {
  decodeAndResize(file: Uint8Array, width: number, height: number): Promise<Uint8ClampedArray>;
}

/** The page's own image decoder and scaler, through the browser's canvas. */
export const canvasImageCodec: LumraCardImageCodec = {
  async decodeAndResize(file, width, height) {
    const bitmap = await createImageBitmap(new Blob([file.slice()]), {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    try {
      const context = new OffscreenCanvas(width, height).getContext('2d');
      if (!context) throw new Error('The canvas has no 2D context');
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, width, height).data;
    } finally {
      bitmap.close();
    }
  },
};
