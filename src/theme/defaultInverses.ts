/**
 * The text colour for each default palette colour, as createColorDefs works it out, written
 * down so the app does not search for readable shades while it starts. The palette tests hold
 * these to the search; createColorDefs's type holds them to the palette's names.
 */
export const defaultInverses = {
  mono: {
    lightInverse: '#000000',
    darkInverse: '#ffffff',
    midInverse: '#0a0a0a',
    paleInverse: '#000000',
    paleLightInverse: '#000000',
    paleLightestInverse: '#000000',
    blackInverse: '#ffffff',
    backgroundInverse: '#000000',
  },
  accent: {
    primaryInverse: '#ffffff',
    secondaryInverse: '#000000',
    highlightInverse: '#000000',
  },
  state: {
    warningInverse: '#000000',
    errorInverse: '#000000',
    errorLightInverse: '#000000',
    successInverse: '#ffffff',
    infoInverse: '#000000',
  },
  secondary: {
    darkBlueGreyInverse: '#ffffff',
    darkBlueGreyLightInverse: '#ffffff',
    darkBlueGreyBrightInverse: '#ffffff',
    darkGreyBlueInverse: '#ffffff',
    fadedBlueInverse: '#212121',
    duskInverse: '#ffffff',
    veryLightBlueInverse: '#000000',
    lightBlueInverse: '#000000',
    paleGreyInverse: '#000000',
    tangerineInverse: '#000000',
    deepTealInverse: '#ffffff',
    deepTealDarkInverse: '#ffffff',
    deepTealLightInverse: '#ffffff',
    aquaBlueInverse: '#000000',
    aquaBlueDarkInverse: '#212121',
    midBlueInverse: '#ffffff',
    darkBlueInverse: '#ffffff',
  },
};
