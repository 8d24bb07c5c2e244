// Material Design colour palette, lower-case hexadecimal.
const ACCENT_SHADES = ['A100', 'A200', 'A400', 'A700'] as const;
/**
 * Order matters here: buildPalette pairs these names with a hue's colours by position, these ten
 * first and the four accent names after them. Reordering either list would put colours under the
 * wrong keys without a type error.
 */
const SHADES = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;

type Shade = (typeof SHADES)[number];
type AccentShade = (typeof ACCENT_SHADES)[number];

// prettier-ignore
const hues = {
  RED: ['#ffebee', '#ffcdd2', '#ef9a9a', '#e57373', '#ef5350', '#f44336', '#e53935', '#d32f2f', '#c62828', '#b71c1c', '#ff8a80', '#ff5252', '#ff1744', '#d50000'],
  PINK: ['#fce4ec', '#f8bbd0', '#f48fb1', '#f06292', '#ec407a', '#e91e63', '#d81b60', '#c2185b', '#ad1457', '#880e4f', '#ff80ab', '#ff4081', '#f50057', '#c51162'],
  PURPLE: ['#f3e5f5', '#e1bee7', '#ce93d8', '#ba68c8', '#ab47bc', '#9c27b0', '#8e24aa', '#7b1fa2', '#6a1b9a', '#4a148c', '#ea80fc', '#e040fb', '#d500f9', '#aa00ff'],
  DEEP_PURPLE: ['#ede7f6', '#d1c4e9', '#b39ddb', '#9575cd', '#7e57c2', '#673ab7', '#5e35b1', '#512da8', '#4527a0', '#311b92', '#b388ff', '#7c4dff', '#651fff', '#6200ea'],
  INDIGO: ['#e8eaf6', '#c5cae9', '#9fa8da', '#7986cb', '#5c6bc0', '#3f51b5', '#3949ab', '#303f9f', '#283593', '#1a237e', '#8c9eff', '#536dfe', '#3d5afe', '#304ffe'],
  BLUE: ['#e3f2fd', '#bbdefb', '#90caf9', '#64b5f6', '#42a5f5', '#2196f3', '#1e88e5', '#1976d2', '#1565c0', '#0d47a1', '#82b1ff', '#448aff', '#2979ff', '#2962ff'],
  LIGHT_BLUE: ['#e1f5fe', '#b3e5fc', '#81d4fa', '#4fc3f7', '#29b6f6', '#03a9f4', '#039be5', '#0288d1', '#0277bd', '#01579b', '#80d8ff', '#40c4ff', '#00b0ff', '#0091ea'],
  CYAN: ['#e0f7fa', '#b2ebf2', '#80deea', '#4dd0e1', '#26c6da', '#00bcd4', '#00acc1', '#0097a7', '#00838f', '#006064', '#84ffff', '#18ffff', '#00e5ff', '#00b8d4'],
  TEAL: ['#e0f2f1', '#b2dfdb', '#80cbc4', '#4db6ac', '#26a69a', '#009688', '#00897b', '#00796b', '#00695c', '#004d40', '#a7ffeb', '#64ffda', '#1de9b6', '#00bfa5'],
  GREEN: ['#e8f5e9', '#c8e6c9', '#a5d6a7', '#81c784', '#66bb6a', '#4caf50', '#43a047', '#388e3c', '#2e7d32', '#1b5e20', '#b9f6ca', '#69f0ae', '#00e676', '#00c853'],
  LIGHT_GREEN: ['#f1f8e9', '#dcedc8', '#c5e1a5', '#aed581', '#9ccc65', '#8bc34a', '#7cb342', '#689f38', '#558b2f', '#33691e', '#ccff90', '#b2ff59', '#76ff03', '#64dd17'],
  LIME: ['#f9fbe7', '#f0f4c3', '#e6ee9c', '#dce775', '#d4e157', '#cddc39', '#c0ca33', '#afb42b', '#9e9d24', '#827717', '#f4ff81', '#eeff41', '#c6ff00', '#aeea00'],
  YELLOW: ['#fffde7', '#fff9c4', '#fff59d', '#fff176', '#ffee58', '#ffeb3b', '#fdd835', '#fbc02d', '#f9a825', '#f57f17', '#ffff8d', '#ffff00', '#ffea00', '#ffd600'],
  AMBER: ['#fff8e1', '#ffecb3', '#ffe082', '#ffd54f', '#ffca28', '#ffc107', '#ffb300', '#ffa000', '#ff8f00', '#ff6f00', '#ffe57f', '#ffd740', '#ffc400', '#ffab00'],
  ORANGE: ['#fff3e0', '#ffe0b2', '#ffcc80', '#ffb74d', '#ffa726', '#ff9800', '#fb8c00', '#f57c00', '#ef6c00', '#e65100', '#ffd180', '#ffab40', '#ff9100', '#ff6d00'],
  DEEP_ORANGE: ['#fbe9e7', '#ffccbc', '#ffab91', '#ff8a65', '#ff7043', '#ff5722', '#f4511e', '#e64a19', '#d84315', '#bf360c', '#ff9e80', '#ff6e40', '#ff3d00', '#dd2c00'],
  BROWN: ['#efebe9', '#d7ccc8', '#bcaaa4', '#a1887f', '#8d6e63', '#795548', '#6d4c41', '#5d4037', '#4e342e', '#3e2723'],
  BLUE_GREY: ['#eceff1', '#cfd8dc', '#b0bec5', '#90a4ae', '#78909c', '#607d8b', '#546e7a', '#455a64', '#37474f', '#263238'],
  GREY: ['#fafafa', '#f5f5f5', '#eeeeee', '#e0e0e0', '#bdbdbd', '#9e9e9e', '#757575', '#616161', '#424242', '#212121'],
} as const;

type Hue = keyof typeof hues;
/**
 * Kept by hand, and must name exactly the hues whose rows hold ten colours. If a ten-colour hue
 * were left out, its accent keys would pass the type check but read as undefined at run time.
 */
type HueWithoutAccents = 'BROWN' | 'BLUE_GREY' | 'GREY';
/**
 * RED_50, RED_A700 and GREY_900 are valid keys, while GREY_A100 fails the type check because GREY
 * has no accents.
 */
export type PaletteKey = `${Hue}_${Shade}` | `${Exclude<Hue, HueWithoutAccents>}_${AccentShade}`;

/**
 * Flattens the hue rows into one lookup by joining each hue's name to the shade name at the same
 * position as the colour.
 */
function buildPalette(): Record<PaletteKey, string> {
  const palette: Record<string, string> = {};
  for (const [hue, values] of Object.entries(hues)) {
    // The row's length alone decides whether accents apply: RED has 14 colours and gets all 14
    // names, BROWN has 10 and gets only the plain shades. A row of 11 to 13 would leave its last
    // accent keys undefined.
    const shadeNames: readonly string[] = values.length > SHADES.length ? [...SHADES, ...ACCENT_SHADES] : SHADES;
    shadeNames.forEach((shade, index) => {
      // For RED, index 5 gives RED_500 as #f44336, and index 10, the first past the plain shades,
      // gives RED_A100 as #ff8a80.
      palette[`${hue}_${shade}`] = values[index];
    });
  }
  // The keys are assembled as plain strings, so the compiler takes this cast on trust; it holds
  // only while the row lengths agree with HueWithoutAccents.
  return palette as Record<PaletteKey, string>;
}

/**
 * Built once, when the module is first loaded, and every importer shares the same object.
 */
export const palette = buildPalette();
