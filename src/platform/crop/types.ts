// The image crop tool as the picture screens use it: a fixed window over a picture the person moves
// and zooms beneath it, and the part under the window taken at the picture's full resolution.
export interface CropBox {
  width: number;
  height: number;
}

export interface CropStart {
  /** The picture, as a data URL. */
  picture: string;
  /** The room the tool fills: the crop element's size. */
  box: CropBox;
  /** The crop window, centred in the box; its proportions stay fixed. */
  window: CropBox;
}

export interface CropSession {
  /** Ends the tool and takes its elements out of the host. */
  end(): void;
  /** Turns the picture a quarter turn clockwise. */
  turn(): void;
  /** The part under the window as a JPEG data URL, or null when the tool has none to give. */
  result(): Promise<string | null>;
}

export interface CropTool {
  start(host: HTMLElement, start: CropStart): CropSession;
}
