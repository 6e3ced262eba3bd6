// The page-level dialog presets. The page may set its own `vantra_presets` and `vantra_defaults`
// before the framework loads; what it leaves out comes from the records below.

export interface VantraPresets {
  dialog: {
    /** The placement classes; kept for pages that read them. */
    position: readonly string[];
    /** The size classes a dialog loses before a `dialog_size` class is applied. */
    size: readonly string[];
  };
  [section: string]: unknown;
}

export interface VantraDefaults {
  dialog: {
    /** The side inset of dialogs placed centre-left or centre-right. */
    canvas_distance: string;
  };
  [section: string]: unknown;
}

export const vantra_presets: VantraPresets = {
  dialog: {
    position: ['vantra-dialog-center', 'vantra-dialog-center-left', 'vantra-dialog-center-right'],
    size: ['vantra-dialog-big', 'vantra-dialog-center-medium', 'vantra-dialog-center-fit'],
  },
};

export const vantra_defaults: VantraDefaults = {
  dialog: { canvas_distance: '10px' },
};

/** Where the page keeps its presets: the global scope of the page. */
interface PresetScope {
  vantra_presets?: VantraPresets | undefined;
  vantra_defaults?: VantraDefaults | undefined;
  console?: Console;
}

/** Sets the page globals the page has not set, and a silent console where the web view has none. */
export function installPagePresets(scope: PresetScope = pageScope()): void {
  scope.vantra_presets ??= vantra_presets;
  scope.vantra_defaults ??= vantra_defaults;
  if (!scope.console) {
    const silent = () => {};
    scope.console = { log: silent, info: silent, warn: silent, error: silent, debug: silent } as Console;
  }
}

function pageScope(): PresetScope {
  return globalThis as PresetScope;
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** The size classes that `dialog_size` replaces, as the page has them. */
export function presetSizes(scope: PresetScope = pageScope()): readonly string[] {
  const sizes = scope.vantra_presets?.dialog?.size;
  return isStringList(sizes) ? sizes : vantra_presets.dialog.size;
}

/** The side inset of centre-left and centre-right dialogs, as the page has it. */
export function canvasDistance(scope: PresetScope = pageScope()): string {
  const distance = scope.vantra_defaults?.dialog?.canvas_distance;
  return typeof distance === 'string' && distance ? distance : vantra_defaults.dialog.canvas_distance;
}
