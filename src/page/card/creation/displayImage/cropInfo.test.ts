/*
 * Pins down the conversions between the crop control's placement, the stored crop, the slider and
 * a detected face box. Most cases use plain numbers that can be checked by hand, and several go
 * there and back to show that a stored crop reopens as it was left.
 */
import {
  cropInfoFromFaceBox,
  cropInfoFromPlacement,
  faceBoxToCropArea,
  placementFromCropInfo,
  sliderValueFromZoom,
  zoomFromSliderValue,
} from './cropInfo';

const landscape = { naturalWidth: 1000, naturalHeight: 600, width: 380, height: 228 };

describe('display image crops', () => {
  it('stores control zoom 2 of a 1000 x 600 image as 0.41 and reads it back as 2', () => {
    // The offsets are rounded, 10.4 to 10 and -3.6 to -4. The stored zoom fits 205 x 2 / 1000 =
    // 0.41, taken along the width.
    const stored = cropInfoFromPlacement({ x: 10.4, y: -3.6, zoom: 2 }, landscape);
    expect(stored).toEqual({ centerX: 10, centerY: -4, width: 205, height: 237, zoom: 0.41 });
    expect(placementFromCropInfo(stored, landscape)).toEqual({ x: 10, y: -4, zoom: 2 });
  });

  it('measures a portrait image along its height', () => {
    const portrait = { naturalWidth: 600, naturalHeight: 1000, width: 227, height: 378 };
    const stored = cropInfoFromPlacement({ x: 0, y: 0, zoom: 2 }, portrait);
    // Here the height counts: 237 x 2 / 1000 = 0.474.
    expect(stored.zoom).toBe(0.474);
    expect(placementFromCropInfo(stored, portrait).zoom).toBe(2);
  });

  it('opens an image without a crop covering the crop area along one side', () => {
    // The larger ratio wins: 237 / 228 exceeds 205 / 380, and in the next case 205 / 100 exceeds
    // 237 / 200.
    expect(placementFromCropInfo(null, landscape)).toEqual({ x: 0, y: 0, zoom: 237 / 228 });
    expect(
      placementFromCropInfo(null, { naturalWidth: 32, naturalHeight: 64, width: 100, height: 200 }).zoom,
    ).toBe(2.05);
  });

  it.each([
    [0, 0.1],
    [50, 5.05],
    [100, 10],
  ])('turns slider %d into zoom %d and back', (slider, zoom) => {
    expect(zoomFromSliderValue(slider)).toBe(zoom);
    expect(sliderValueFromZoom(zoom)).toBe(slider);
  });

  it('centres the face box', () => {
    // The face centre lies at x 10 + 10 = 20 and the image centre at 24, giving an offset of 4.
    // Vertically both are 16, giving 0.
    const photo = { faceX: 10, faceY: 4, faceWidth: 20, faceHeight: 24, width: 48, height: 32 };
    expect(cropInfoFromFaceBox(photo)).toEqual({ centerX: 4, centerY: 0, width: 20, height: 24, zoom: 1 });
    expect(faceBoxToCropArea(photo)).toEqual({
      cropAreaCenterX: 4,
      cropAreaCenterY: 0,
      cropAreaWidth: 20,
      cropAreaHeight: 24,
      cropZoom: 1,
    });
    expect(cropInfoFromFaceBox({ ...photo, faceX: null })).toBeNull();
    expect(faceBoxToCropArea({ ...photo, width: null })).toBeNull();
  });
});
