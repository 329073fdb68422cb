// Runs at build time only: the phone receives the finished colour tokens, never this code.
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

export const SEED = 0xff2e6f5e;

/** The colour roles' names, as the stylesheets read them, each with the dynamic colour that fills it. */
const ROLES = {
  primary: MaterialDynamicColors.primary,
  'primary-container': MaterialDynamicColors.primaryContainer,
  'on-primary': MaterialDynamicColors.onPrimary,
  'on-primary-container': MaterialDynamicColors.onPrimaryContainer,
  'inverse-primary': MaterialDynamicColors.inversePrimary,
  secondary: MaterialDynamicColors.secondary,
  'secondary-container': MaterialDynamicColors.secondaryContainer,
  'on-secondary': MaterialDynamicColors.onSecondary,
  'on-secondary-container': MaterialDynamicColors.onSecondaryContainer,
  tertiary: MaterialDynamicColors.tertiary,
  'tertiary-container': MaterialDynamicColors.tertiaryContainer,
  'on-tertiary': MaterialDynamicColors.onTertiary,
  'on-tertiary-container': MaterialDynamicColors.onTertiaryContainer,
  error: MaterialDynamicColors.error,
  'error-container': MaterialDynamicColors.errorContainer,
  'on-error': MaterialDynamicColors.onError,
  'on-error-container': MaterialDynamicColors.onErrorContainer,
  background: MaterialDynamicColors.background,
  'on-background': MaterialDynamicColors.onBackground,
  surface: MaterialDynamicColors.surface,
  'on-surface': MaterialDynamicColors.onSurface,
  'surface-variant': MaterialDynamicColors.surfaceVariant,
  'on-surface-variant': MaterialDynamicColors.onSurfaceVariant,
  'inverse-surface': MaterialDynamicColors.inverseSurface,
  'inverse-on-surface': MaterialDynamicColors.inverseOnSurface,
  outline: MaterialDynamicColors.outline,
  'outline-variant': MaterialDynamicColors.outlineVariant,
  shadow: MaterialDynamicColors.shadow,
  scrim: MaterialDynamicColors.scrim,
  'surface-dim': MaterialDynamicColors.surfaceDim,
  'surface-bright': MaterialDynamicColors.surfaceBright,
  'surface-container-lowest': MaterialDynamicColors.surfaceContainerLowest,
  'surface-container-low': MaterialDynamicColors.surfaceContainerLow,
  'surface-container': MaterialDynamicColors.surfaceContainer,
  'surface-container-high': MaterialDynamicColors.surfaceContainerHigh,
  'surface-container-highest': MaterialDynamicColors.surfaceContainerHighest,
  'surface-tint-color': MaterialDynamicColors.surfaceTint,
};

/**
 * The outline hue at tone 40 instead of 50: text in it (the day numbers outside the visible month) keeps a
 * contrast of at least 4.5:1 on every cell background, which the outline role itself does not reach.
 */
const OUTLINE_TEXT_TONE = 40;

export type RoleName = keyof typeof ROLES | 'outline-text';

/** The light tonal-spot scheme of the seed, as 0xAARRGGBB per role. */
export function lightScheme(): Record<RoleName, number> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(SEED), false, 0);
  const out = {} as Record<RoleName, number>;
  for (const [name, color] of Object.entries(ROLES)) out[name as RoleName] = color.getArgb(scheme);
  out['outline-text'] = scheme.neutralVariantPalette.tone(OUTLINE_TEXT_TONE);
  return out;
}
