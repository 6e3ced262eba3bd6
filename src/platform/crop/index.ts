// The crop tool the app uses: cropperjs in a browser, swapped for a recording tool by tests.
import type { CropTool } from './types';

export type { CropBox, CropSession, CropStart, CropTool } from './types';

let current: CropTool | undefined;

/** The crop tool in use; the browser one is loaded the first time a crop starts. */
export async function cropTool(): Promise<CropTool> {
  if (!current) current = (await import('./cropper-tool')).cropperTool;
  return current;
}

/** Puts a crop tool in place (tests), or the browser one back with undefined. */
export function useCropTool(tool: CropTool | undefined): void {
  current = tool;
}
