// How a chosen picture is sized before it is cropped: its longer side brought down to the limit,
// keeping its proportions; a picture within the limit keeps its size.
export interface PictureSize {
  width: number;
  height: number;
}

export function scaledSize(width: number, height: number, maxSide: number): PictureSize {
  if (width > height && width > maxSide) {
    return { width: maxSide, height: Math.trunc((height * maxSide) / width) };
  }
  if (height > maxSide) return { width: Math.trunc((width * maxSide) / height), height: maxSide };
  return { width: Math.trunc(width), height: Math.trunc(height) };
}
