// The page's layout defaults. `app` takes this record itself as its `defaults` and lays it over every
// initialised component's own defaults, so these values win on every field both hold.

export interface AppDefaults {
  width: string;
  gap: number;
  left: number;
  single3: number;
  double3: number;
  single2: number;
  header_height: number;
  toolbar_height_big: number;
  toolbar_height: number;
  toolbar_height_mini: number;
  innergap: number;
  icons: { back: string; home: string };
  avatar: { width: string; height: string };
  menu: {
    width: number;
    contracted_width: number;
    gap: number;
    innergap: number;
    leftgap: number;
    toolbar_height: number;
  };
  search: {
    width: number;
    height: number;
    button_height: string;
    container: { width: string; left: string };
  };
  window: { width: string; height: string; arrow_left: string };
  [section: string]: unknown;
}

export function createAppDefaults(): AppDefaults {
  return {
    width: '99%',
    gap: 1,
    left: 0,
    single3: 306,
    double3: 620,
    single2: 455,
    header_height: 32,
    toolbar_height_big: 32,
    toolbar_height: 40,
    toolbar_height_mini: 24,
    innergap: 8,
    icons: { back: 'ki-back', home: 'oz-home-1' },
    avatar: { width: '50px', height: '50px' },
    menu: { width: 210, contracted_width: 30, gap: 5, innergap: 8, leftgap: 1, toolbar_height: 40 },
    search: { width: 320, height: 430, button_height: '40px', container: { width: '270px', left: '40px' } },
    window: { width: '200px', height: '240px', arrow_left: '112px' },
  };
}
