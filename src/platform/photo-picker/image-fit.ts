/** Where a source image is drawn on a canvas: the part of the source taken and the canvas size. */
export interface DrawPlan {
  source: { x: number; y: number; width: number; height: number };
  canvas: { width: number; height: number };
}

/**
 * Cover-crop to exactly the box when cropping (the centre of the image is kept); otherwise the
 * whole image scaled down to fit inside the box, keeping its aspect ratio (never scaled up).
 */
export function drawPlan(
  imageWidth: number,
  imageHeight: number,
  boxWidth: number,
  boxHeight: number,
  cropping: boolean,
): DrawPlan {
  const whole = { x: 0, y: 0, width: imageWidth, height: imageHeight };
  if (imageWidth <= 0 || imageHeight <= 0) {
    return { source: whole, canvas: { width: boxWidth, height: boxHeight } };
  }
  if (cropping) {
    const scale = Math.max(boxWidth / imageWidth, boxHeight / imageHeight);
    const width = boxWidth / scale;
    const height = boxHeight / scale;
    return {
      source: { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height },
      canvas: { width: boxWidth, height: boxHeight },
    };
  }
  const scale = Math.min(1, boxWidth / imageWidth, boxHeight / imageHeight);
  return {
    source: whole,
    canvas: {
      width: Math.max(1, Math.round(imageWidth * scale)),
      height: Math.max(1, Math.round(imageHeight * scale)),
    },
  };
}
