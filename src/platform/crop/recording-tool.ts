// A crop tool for tests without a canvas: it records what was started, turned and ended, and gives
// the result it was told to give.
import type { CropSession, CropStart, CropTool } from './types';

export interface RecordedCrop {
  host: HTMLElement;
  start: CropStart;
  turns: number;
  ended: boolean;
}

export interface RecordingCropTool extends CropTool {
  readonly crops: RecordedCrop[];
  /** What `result` answers from now on (null: the tool has no crop to give). */
  answer: string | null;
}

export function recordingCropTool(
  answer: string | null = 'data:image/jpeg;base64,/9j/AA==',
): RecordingCropTool {
  const tool: RecordingCropTool = {
    crops: [],
    answer,
    start(host, start) {
      const crop: RecordedCrop = { host, start, turns: 0, ended: false };
      tool.crops.push(crop);
      const session: CropSession = {
        end() {
          crop.ended = true;
        },
        turn() {
          crop.turns += 1;
        },
        result: () => Promise.resolve(crop.ended ? null : tool.answer),
      };
      return session;
    },
  };
  return tool;
}
