export type Size = { width: number; height: number };

/**
 * The size a picture takes when fitted within the box with its proportions kept; a picture
 * that already fits keeps its size. Sides are whole pixels, at least one.
 */
export function fittedSize(picture: Size, box: Size): Size {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height);
  if (scale === 1) return picture;
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}
